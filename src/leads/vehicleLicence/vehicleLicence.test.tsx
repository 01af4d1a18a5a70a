/*
 * Covers the licence rules as plain functions, then the screen's refusal to save too early. The
 * upload cases run one table through `uploadResult`; the screen test opens with all six fields
 * filled, so that the missing confirmation is the sole reason for a refusal, and counts backend
 * calls to tell whether a save went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/app/testing';
import type { UploadOutcome } from '@/forms';
import type { NavigatorButtons } from '@/platform/navigation/types';
import { toaster } from '@/platform/toast';
import { odataBody } from '@/app/testing';
import {
  isLicenceComplete,
  licenceFromScan,
  uploadResult,
  emptyLicence,
  CN_CONFIRM_LICENCE,
} from './vehicleLicence';

/**
 * `text` and `name` are fixed because `uploadResult` reads just `status` and `body` of an answered
 * outcome.
 */
const answered = (status: number, body: Record<string, unknown> | null): UploadOutcome => ({
  kind: 'answered',
  status,
  text: '',
  body,
  name: 'x',
});

describe('licence upload answer', () => {
  type Case = [outcome: UploadOutcome, expected: ReturnType<typeof uploadResult>];
  // A 201 alone isn't success: the first row passes by its `properties`, the next four fail by
  // their `exception`. Status 200 fails whatever the body, and an upload that cannot start gives
  // null.
  const cases: Case[] = [
    [answered(201, { properties: {} }), { photoUrl: 'ROOT/a.jpg' }],
    [answered(201, { exception: 'invalidArgument' }), { failure: '上传文件格式异常！' }],
    [answered(201, { exception: 'nameConstraintViolation' }), { failure: '上传文件vin码已经存在！' }],
    [answered(201, { exception: 'runtime' }), { failure: '上传行驶证附件运行时错误，请联系管理员' }],
    [answered(201, { exception: 'other' }), { failure: '上传行驶证附件其他错误: other' }],
    [answered(200, {}), { failure: '行驶证扫描失败，请重新扫描！' }],
    [{ kind: 'cannotStart' }, null],
  ];
  it.each(cases)('%j -> %j', (outcome, expected) => {
    expect(uploadResult(outcome, 'ROOT', 'a.jpg')).toEqual(expected);
  });

  it('needs all six fields, the photo among them, and leaves the photo to the upload', () => {
    const scanned = licenceFromScan(
      {
        address: '北京',
        vin: 'V',
        plateno: '京A',
        owner: '王',
        issuedate: '2020-01-02',
        oriimagepath: '/s/p.jpg',
      },
      emptyLicence(),
    );
    expect(scanned.fileName).toBe('p.jpg');
    // The scan fills five fields and leaves the photo address '', so it takes the uploaded address
    // to complete the set.
    expect(isLicenceComplete(scanned.data)).toBe(false);
    expect(isLicenceComplete({ ...scanned.data, VLicenseImageURL_SDK: 'ROOT/p.jpg' })).toBe(true);
  });
});

describe('licence screen', () => {
  it('never saves from the bar before the licence is confirmed, by either road', async () => {
    jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
    const { navigator, backend } = await renderScreen('consultant.LeadLocalizationScreen', {
      leadObjectId: 'OBJ1',
      leadID: '1001',
      vehicleData: {
        VLicenseImageURL_SDK: 'ROOT/p.jpg',
        VLicenseAddress_SDK: '北京',
        VLicenseCarNo_SDK: '京A',
        VLicenseDate_SDK: '2020-01-02',
        VLicenseOwner_SDK: '王',
        VLicenseVin_SDK: 'V',
      },
    });
    backend.answerByDefault({ body: odataBody({ results: { ObjectID: 'OBJ1', ID: '1001' } }) });
    const buttons = (navigator.setButtons as jest.Mock).mock.calls.at(-1)?.[0] as NavigatorButtons;
    const barButton = buttons.rightButtons?.[0];
    expect(barButton).toMatchObject({ id: 'edit-button', component: 'app.LeadLocalizationButton' });
    // Rendering has already fetched the lead, so calls are compared with this count, not with
    // zero.
    const callsBefore = backend.calls.length;
    await act(async () => barButton?.passProps?.onClick?.());
    await act(async () => navigator.fire({ type: 'NavBarButtonPress', id: 'edit-button' }));
    expect(backend.calls.length).toBe(callsBefore);
    // One notice for each road: the button's own `onClick` and the navigator event.
    expect((toaster.showLong as jest.Mock).mock.calls.filter(([t]) => t === CN_CONFIRM_LICENCE)).toHaveLength(
      2,
    );

    // The same event now passes, since the ref behind it points at the render after confirmation.
    await fireEvent.press(screen.getByTestId('licence.confirm'));
    await act(async () => navigator.fire({ type: 'NavBarButtonPress', id: 'edit-button' }));
    expect(backend.calls.length).toBe(callsBefore + 1);
  });
});
