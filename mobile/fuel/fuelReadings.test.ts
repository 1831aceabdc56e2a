/*
 * Checks which typed readings are refused, and with which English sentence, and which ones go out
 * with an expense.
 */
import { emptyFuelReadings, fuelReadingsOf, fuelReadingsProblem } from './fuelReadings';

describe('fuel readings', () => {
  // Blank passes, while three decimals, a zero quantity and a fractional odometer reading do not.
  it.each([
    [{ litres: '45.25', odometerKm: '120450' }, null],
    [emptyFuelReadings, null],
    [{ litres: '45.255', odometerKm: '' }, 'Litres are not valid: write a quantity such as 45 or 45.25'],
    [{ litres: '0', odometerKm: '' }, 'Litres are not valid: write a quantity such as 45 or 45.25'],
    [{ litres: '', odometerKm: '1204.5' }, 'The odometer reading is not valid: write whole kilometres, such as 120450'],
  ])('judges %j as the service does', (readings, problem) => {
    expect(fuelReadingsProblem(readings)).toBe(problem);
  });

  it('sends the typed readings of a fuel expense only', () => {
    // Padding is trimmed, and a blank field is left out instead of being sent empty.
    expect(fuelReadingsOf('fuel', { litres: ' 45 ', odometerKm: '' })).toEqual({ litres: '45' });
    expect(fuelReadingsOf('food', { litres: '45', odometerKm: '120450' })).toEqual({});
  });
});
