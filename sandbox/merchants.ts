/** The eighteen brand codes a remote configuration record can name. */
export const BRANDS = [
  'ulvas', 'vesk', 'travex', 'kelbo', 'caldrin', 'morvath', 'dastin', 'ketter', 'pelmar',
  'uzo', 'rendal', 'sarovin', 'fenmar', 'halvek', 'dravo', 'glenno', 'ixo', 'bexlor',
];
