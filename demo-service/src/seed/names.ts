/**
 * Name pools. Malayalam-script and accented Latin names sit next to plain ones so that a fault in
 * text encoding anywhere between the service and the screen shows at once.
 */

export const PATIENT_NAMES: readonly { name: string; gender: 'Male' | 'Female' }[] = [
  { name: 'രാജേഷ് കുമാർ', gender: 'Male' },
  { name: 'Anitha Rajan', gender: 'Female' },
  { name: 'José Mathew', gender: 'Male' },
  { name: 'അനിത നായർ', gender: 'Female' },
  { name: 'Renée D’Cruz', gender: 'Female' },
  { name: 'Mohammed Faizal', gender: 'Male' },
  { name: 'സുരേഷ് ബാബു', gender: 'Male' },
  { name: 'Mariyamma Kurian', gender: 'Female' },
  { name: 'Élodie Varghese', gender: 'Female' },
  { name: 'Thomas Chacko', gender: 'Male' },
  { name: 'ഫാത്തിമ ബീവി', gender: 'Female' },
  { name: 'Vishnu Prasad', gender: 'Male' },
  { name: 'Noël Fernandes', gender: 'Male' },
  { name: 'Sreeja Pillai', gender: 'Female' },
  { name: 'ഗോപിക', gender: 'Female' },
  { name: 'Abdul Rasheed', gender: 'Male' },
  { name: 'Søren Joseph', gender: 'Male' },
  { name: 'Deepa Unnikrishnan', gender: 'Female' },
];

export const STAFF_NAMES: readonly string[] = [
  'Sister Mercy',
  'Bindu K.',
  'Shaji Varghese',
  'Reshma P.',
  'ശ്രീജിത്ത്',
];

export const OTHER_MOBILES: readonly string[] = [
  '9447001122',
  '9447003344',
  '9847005566',
  '9895007788',
  '9961009900',
  '9746112233',
  '9072445566',
  '8086778899',
];
