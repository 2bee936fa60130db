export const NO_RECORDS_FOUND = 'No Records Found';
