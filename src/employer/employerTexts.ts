import { expenseTexts } from '../expenses';
import { sharedTexts } from '../ui/texts';

/** The texts the employer screens show; those shared with other screens come from `expenseTexts` and `sharedTexts`. */
export const employerTexts = {
  somethingWrong: expenseTexts.somethingWrong,
  saved: expenseTexts.saved,
  mayBeSaved: expenseTexts.mayBeSaved,
  mayBeDecided: 'The service did not answer; your decision may have been saved.',
  addTaxYear: expenseTexts.addTaxYear,
  selectTaxYear: expenseTexts.selectTaxYear,
  enterComment: 'Please enter a comment',
  // A decision refused because another one was made first (another tab, another employer).
  alreadyApproved: 'This expense has already been approved: it is no longer awaiting a decision.',
  alreadyRejected: 'This expense has already been rejected: it is no longer awaiting a decision.',
  noLongerAwaiting: 'This expense is no longer awaiting a decision.',
  updated: 'successfully updated',
  selectEmployee: 'Please select an employee name.',
  noRecords: sharedTexts.noRecords,
  noCount: expenseTexts.noCount,

  // The employee lists.
  employeeLine: (lastNetPay: unknown, nextPayDate: string) =>
    `Last net pay: ${String(lastNetPay ?? '')}      Next pay Date ${nextPayDate}`,
  lastNetPay: 'Last net pay: ',
  payslipOf: (fullName: string) => `Payslip of ${fullName}`,
  taxYearPlaceholder: 'Select Tax Year',
  periodEndCaption: 'Period End:',
  periodEndName: 'Period End',
  periodEndPlaceholder: 'Select Period End',
  invalidDate: sharedTexts.invalidDate,

  // The expense dashboard, lists by status and an employee's summary.
  allEmployee: 'All Employee',
  employeeName: 'Employee',
  summary: sharedTexts.summary,
  recentExpenses: sharedTexts.recentExpenses,
  awaiting: sharedTexts.awaiting,
  approved: sharedTexts.approved,
  rejected: sharedTexts.rejected,
  search: sharedTexts.search,
  total: 'Total',
  legend: 'Legend',
  legendMark: '\u25A0',
  expenseChart: 'Expense chart',
  /** The chart's text alternative: its shares, each with its word. */
  chartSummary: (shares: string[]) => `Expense chart: ${shares.join(', ')}`,

  // The review of an expense and the read-only detail.
  reviewAmount: (amount: unknown) => `£ ${String(amount ?? '')}`,
  description: 'Description',
  submissionDate: sharedTexts.submissionDate,
  attachment: 'Attachment:',
  commentCaption: 'Employer Comment:',
  commentName: 'Employer Comment',
  approve: 'Approve',
  reject: 'Reject',
  descriptionHeading: sharedTexts.descriptionHeading,
  approvedDate: expenseTexts.approvedDate,
  rejectedDate: expenseTexts.rejectedDate,
  commentHeading: sharedTexts.employerCommentHeading,
  receiptHeading: sharedTexts.receiptHeading,
  openReceipt: (fileName: unknown) => `Open ${String(fileName)}`,
} as const;
