// The almond of the password eyes, x 2.39 to 21.61 and y 5 to 19 of the 24-unit box.
export const EYE =
  'M2.39 12 C4.5 7.6 8 5 12 5 C16 5 19.5 7.6 21.61 12 C19.5 16.4 16 19 12 19 C8 19 4.5 16.4 2.39 12 Z';
