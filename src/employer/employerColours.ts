/** Colours of the employer screens that no other subsystem uses. */
export const employerColours = {
  name: '#257AD2',
  rule: '#CED0CE',
  download: '#8a8f94',
  ringAwaiting: '#F5C330',
  ringRejected: '#F55C30',
  ringApproved: '#5EBE41',
  approveButton: '#7DCA20',
  rejectButton: '#EC581F',
  greyText: '#676a6c',
  screen: '#F1F2F4',
  card: '#FFFFFF',
} as const;
