import { sharedTexts } from '../ui/texts';

export const NO_RECORDS_FOUND = sharedTexts.noRecords;
