/**
 * The time configuration the time-rule tests share: service from 08:00 to 20:00, two hours of lead
 * and of least length, call centre from 09:00 to 18:00 with one hour of margin.
 */
export const SERVICE_HOURS = {
  choose_start: '08:00',
  choose_end: '20:00',
  min_hours_before_service: 2,
  min_hours_per_service: 2,
  opening_crc_time: '09:00',
  closing_crc_time: '18:00',
  min_hours_for_crc: 1,
};
