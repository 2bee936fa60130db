/** Texts that several subsystems show, each written once here. */
export const sharedTexts = {
  somethingWrong: 'OOPS! Something Went wrong.',
  noRecords: 'No Records Found',
} as const;
