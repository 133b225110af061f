/** Instance names of the ticket holders and pickers (the logout resets the holders by them). */
export const TicketInstance = {
  normal: 'Normal',
  system: 'System',
  normallos: 'Normallos',
  jahreslos: 'Jahreslos',
  lottoPicker: 'lotto',
  astravoPicker: 'astravo',
} as const;
