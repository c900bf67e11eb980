/**
 * How tests pick a time on the phones' picker (jest runs the phone form): press the picker's test
 * id, then the option's.
 *
 *   fireEvent.press(screen.getByTestId('start'));
 *   fireEvent.press(screen.getByTestId(timeOptionTestId('start', '13:00')));
 */
export function timeOptionTestId(pickerTestId: string, time: string): string {
  return `${pickerTestId}-option-${time}`;
}
