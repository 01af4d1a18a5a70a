import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { currentUser } from '@/kit/session/currentUser';
import { AlertHost } from '@/platform/alert';
import { createMockNavigator } from '@/platform/navigation/testing';
import { ocrTwin, SAMPLE_SCANS } from '@/platform/ocr/index.web';
import { device } from '@/platform/device';
import { toaster } from '@/platform/toast';
import { FollowUpForm } from './FollowUpForm';
import type { FollowUpFormHandle, FollowUpFormProps } from './types';
import { documentBackendPerTest, setHosts, signInAs } from '@/app/testing';

jest.mock('@/platform/ocr', () => jest.requireActual('@/platform/ocr/index.web'));

const LEAD: LeadRecord = {
  ID: '1001',
  FullName: '张三',
  Mobile: '13800138000',
  LeadLevel: '3',
  LeadLevelText: 'B',
  ActionTimes: '1.00',
  OriginTypeCode: 'Z2',
};

const backend = documentBackendPerTest();
beforeEach(() => {
  setHosts({ SCP_HOST_URL: 'https://mid.example' });
  jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderForm(over: Partial<FollowUpFormProps> = {}) {
  const ref = createRef<FollowUpFormHandle>();
  const navigator = createMockNavigator();
  await render(
    <Provider store={createAppStore()}>
      <FollowUpForm
        ref={ref}
        lead={LEAD}
        type="shop"
        bKnockdown={false}
        bOrderPlaced={false}
        bOrderPlacedEdit
        knockDownLeadList={[]}
        campaignListOfOrder={[]}
        campaignListOfNoninvite={[]}
        noCampaign={false}
        noCampaignToday={false}
        voiceList={[]}
        navigator={navigator}
        {...over}
      />
      <AlertHost />
    </Provider>,
  );
  return { ref, navigator };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(`followUpForm.${id}`));

it('reads the newest choice through the ref, with the contact type as group code', async () => {
  const { ref } = await renderForm();
  await tap('button.NEWINVITE');
  expect(ref.current?.aSelectGroups).toEqual(['INVITE']);
  expect(ref.current?.data).toMatchObject({ GroupCode: 'Z001', CustomerPhone: '13800138000' });
  expect(screen.getByTestId('followUpForm.nextVisit.value')).toBeTruthy();
  await tap('button.NEWINVITE');
  await tap('button.KNOCKDOWN');
  expect(ref.current?.bKnockdown).toBe(true);
  expect(screen.queryByTestId('followUpForm.level')).toBeNull();
});

it('fills the deal rows from a scanned, confirmed and uploaded invoice', async () => {
  ocrTwin.setInvoiceScan({
    ...SAMPLE_SCANS.invoice,
    vin: 'LVSHFFAL0JF000001',
    issuedate: new Date().toISOString().slice(0, 10),
  });
  const { ref } = await renderForm();
  await tap('button.KNOCKDOWN');
  expect(screen.getByTestId('followUpForm.certificate.value')).toHaveTextContent('根据发票扫描获取，只读');
  expect(screen.queryByTestId('followUpForm.purchaseUsage')).toBeNull();

  await tap('invoiceScan.value');
  await waitFor(() => expect(screen.getByTestId('followUpForm.invoiceConfirm.scanInfo')).toBeTruthy());
  backend()
    .answer({
      body: {
        d: {
          results: [
            { ProductID: 'P1', ProductCategoryDescription: '演示车型', ProductCategoryInternalID: 'C1' },
          ],
        },
      },
    })
    .answer({ body: { d: { results: [] } } })
    .answer({ body: { status: 'success' } })
    .answer({ status: 201, body: { properties: { 'cmis:objectId': { value: 'doc-1' } } } });
  await fireEvent.press(screen.getByTestId('followUpForm.invoiceConfirm.scanInfo.submit'));
  await waitFor(() => expect(screen.getByText('提交')).toBeTruthy());
  await fireEvent.press(screen.getByText('提交'));

  await waitFor(() => expect(ref.current?.data.InvoiceURL).toBeTruthy());
  expect(screen.queryByTestId('followUpForm.invoiceConfirm')).toBeNull();
  expect(screen.getByTestId('followUpForm.invoiceScan.value')).toHaveTextContent('已扫描');
  expect(screen.getByTestId('followUpForm.certificate.value')).toHaveTextContent('11010519491231002X');
  expect(screen.getByTestId('followUpForm.purchaseUsage.value')).toHaveTextContent('请选择');
  expect(screen.getByTestId('followUpForm.dealModel.value')).toHaveTextContent('演示车型');
  const handle = ref.current!;
  expect(handle.data).toMatchObject({
    IsRecepitScanned: true,
    OCRID: '11010519491231002X',
    OCRVINCode: 'LVSHFFAL0JF000001',
  });
  expect(handle.oscanInvoiceData).toMatchObject({ OCRID: '11010519491231002X', OCRIDType: '1' });
  expect(handle.data.InvoiceURL).toMatch(/\/R1\/root\/LVSHFFAL0JF000001\d{14}\.jpg$/);
  expect(handle.invoiceDocumentId).toBe('doc-1');
});

it('asks for a full model one second after 下订 on a model line and loads its colours', async () => {
  backend().answer({ body: [{ ID: 'W', Color: '白色' }] });
  await renderForm({ lead: { ...LEAD, IntentionCarCategoryID: 'S1', IntentionCarName: '演示' } });
  await waitFor(() => expect(backend().calls).toHaveLength(1));
  expect(backend().calls[0].url).toBe('https://mid.example/api/v1/metedata/colorByModel');
  expect(backend().calls[0].json()).toEqual({ modelId: 'S1' });

  backend().answer({ body: [{ ID: 'R', Color: '红色' }] });
  await tap('button.ORDERPLACED');
  expect(screen.getByTestId('followUpForm.model.value')).toHaveTextContent('请选择');
  expect(screen.getByTestId('followUpForm.level.value')).toHaveTextContent('O');
  expect(toaster.showLong).not.toHaveBeenCalledWith('O级订单请指定具体车型');
  await waitFor(() => expect(toaster.showLong).toHaveBeenCalledWith('O级订单请指定具体车型'), {
    timeout: 2000,
  });
  expect(backend().calls).toHaveLength(2);
});

it('shows nothing for no contact type and no rows while 失效 is chosen', async () => {
  await renderForm({ type: 'none' });
  expect(screen.queryByTestId('followUpForm')).toBeNull();
  await act(async () => undefined);
  await renderForm({ lead: { ...LEAD, OriginTypeCode: 'Z1', ActionTimes: '0.00', CheckResultText: '无效' } });
  await tap('button.INVIALD');
  expect(screen.queryByTestId('followUpForm.feedback')).toBeNull();
  await tap('button.INVIALD');
  expect(screen.getByTestId('followUpForm.feedback')).toBeTruthy();
});

it('asks whether a store visit was recorded and shows the answer', async () => {
  signInAs({ ...currentUser(), kdxfConfig: { isOpen: 'true' } });
  const { ref } = await renderForm({ voiceList: [{ voiceId: 'v1', soundName: '接待录音1' }] });
  expect(screen.getByTestId('followUpForm.recording.value')).toHaveTextContent('请绑定');
  await tap('recording.value');
  await fireEvent.press(await screen.findByText('未录音'));
  expect(screen.getByTestId('followUpForm.recording.value')).toHaveTextContent('未录音');
  expect(ref.current?.data.TapeID_SDK).toBe('');

  await tap('recording.value');
  await fireEvent.press(await screen.findByText('已录音'));
  await fireEvent.press(screen.getByTestId('followUpForm.recording.voiceList.item.0.bind'));
  await fireEvent.press(screen.getByText('确定'));
  expect(screen.getByTestId('followUpForm.recording.value')).toHaveTextContent('接待录音1');
  expect(ref.current?.data.TapeID_SDK).toBe('v1');
});

describe('on the iPhone', () => {
  const setPlatform = (platform: 'android' | 'ios') => {
    (device as { platform: string }).platform = platform;
  };
  afterEach(() => setPlatform('android'));

  it('words the campaign limit its own way and scans the invoice on its own screen', async () => {
    setPlatform('ios');
    const { navigator } = await renderForm({ noCampaignToday: true });
    await tap('button.KNOCKDOWN');
    expect(screen.getByTestId('followUpForm.campaign.value')).toHaveTextContent(
      '一个客户一天只能参加1个活动',
    );
    await tap('invoiceScan.value');
    expect(navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.ScanInfoScreenIOS',
        passProps: expect.objectContaining({ type: 'scanInvoice', leadId: '1001' }),
      }),
    );
  });
});
