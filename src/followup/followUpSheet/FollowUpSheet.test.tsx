/*
 * Drives the sheet through its ref, its mask and the abandon question, with a plain text field
 * standing in for the form. The tests of closing start from openSheet, which leaves an open sheet
 * with text already typed. The last one checks only the arithmetic of the pointer's place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';
import { AlertHost } from '@/platform/alert';
import { px2dpdw } from '@/kit/screens/scaling';
import {
  calculationArrowLocation,
  CN_ABANDON_FOLLOW_UP,
  FollowUpSheet,
  type FollowUpSheetHandle,
} from './FollowUpSheet';

/** A typed answer, as the form keeps it. */
function Field() {
  // The text lives in this component's own state, so it survives only while the sheet keeps its
  // children mounted.
  const [text, setText] = useState('');
  return <TextInput testID="field" value={text} onChangeText={setText} />;
}

async function openSheet() {
  const ref = createRef<FollowUpSheetHandle>();
  const afterCancle = jest.fn();
  await render(
    <>
      <FollowUpSheet ref={ref} sType="shop" afterCancle={afterCancle}>
        <Field />
      </FollowUpSheet>
      <AlertHost />
    </>,
  );
  // The sheet draws its children only while open, so the field can be found and filled only after
  // this call.
  await act(async () => ref.current?.open());
  await fireEvent.changeText(screen.getByTestId('field'), '客户说下周来');
  return { ref, afterCancle };
}

describe('FollowUpSheet', () => {
  it('asks once for two quick mask presses, and 取消 keeps the form as it was', async () => {
    const { ref, afterCancle } = await openSheet();
    await fireEvent.press(screen.getByTestId('followUpSheet.mask'));
    // The first press disarmed the mask, so this one returns before it can raise a second
    // question.
    await fireEvent.press(screen.getByTestId('followUpSheet.mask'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent(CN_ABANDON_FOLLOW_UP);
    await fireEvent.press(screen.getByText('取消'));
    // A second question would show now.
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(ref.current?.isOpen()).toBe(true);
    expect(screen.getByTestId('field').props.value).toBe('客户说下周来');
    expect(afterCancle).not.toHaveBeenCalled();
  });

  it('closes on 确定 of the 取消 button’s question and runs its after-close once', async () => {
    const { ref, afterCancle } = await openSheet();
    // With true the call only asks; the sheet closes and afterCancle runs in the handler of 确定.
    await act(async () => ref.current?.close(true));
    await fireEvent.press(screen.getByText('确定'));
    expect(ref.current?.isOpen()).toBe(false);
    expect(screen.queryByTestId('field')).toBeNull();
    expect(afterCancle).toHaveBeenCalledTimes(1);
  });

  it('closes without a question when the tab closes it', async () => {
    const { ref, afterCancle } = await openSheet();
    await act(async () => ref.current?.close(false));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(ref.current?.isOpen()).toBe(false);
    expect(afterCancle).toHaveBeenCalledTimes(1);
  });

  // The place is 55 + 55 × index + 13: shop has index 2 and gives 178. An unknown type has index
  // -1, which is raised to 0, so it lands on 68 like call.
  it.each([
    ['call', 68],
    ['message', 123],
    ['shop', 178],
    ['wechat', 233],
    ['none', 398],
    ['unknown', 68],
  ])('points at %p from %p design units', (type, units) => {
    expect(calculationArrowLocation(type)).toBeCloseTo(px2dpdw(units));
  });
});
