/*
 * Checks one consultant row through what it renders: each case pairs a row's id with a marked id,
 * then expects the accessibility state, the label and the press callback to agree with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ConsultantRadioRow } from './ConsultantRadioRow';

type Case = [
  what: string,
  id: string | number,
  selectedID: string | number | null | undefined,
  marked: boolean,
];
/**
 * Text '8000001' matches the number 8000001 because ids are compared as text; undefined and null
 * both leave the row unmarked.
 */
const cases: Case[] = [
  ['the same text', '8000001', '8000001', true],
  ['a number spelling the same id', '8000001', 8000001, true],
  ['another id', '8000001', '8000015', false],
  ['no mark', '8000001', undefined, false],
  ['a null mark', '8000001', null, false],
];

it.each(cases)('is marked for %s', async (_what, id, selectedID, marked) => {
  const onClick = jest.fn();
  await render(
    <ConsultantRadioRow consultant={{ id, name: '王顾问' }} selectedID={selectedID} onClick={onClick} />,
  );
  const row = screen.getByTestId(`consultantRadioRow.${id}`);
  expect(row.props.accessibilityState).toEqual({ checked: marked });
  expect(screen.getByText('顾问 王顾问')).toBeTruthy();
  fireEvent.press(row);
  expect(onClick).toHaveBeenCalledWith({ id, name: '王顾问' });
});
