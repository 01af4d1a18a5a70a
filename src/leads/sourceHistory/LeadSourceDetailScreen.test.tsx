/*
 * Renders the lead source history screen against a fake backend and checks its rows, the address
 * it asks and its date labels. Each test sets its answer before rendering, because the screen
 * fetches as it mounts.
 */
import { waitFor } from '@testing-library/react-native';
import { CONSULTANT, eachTestBed, renderScreen } from '@/app/testing';

const bed = eachTestBed({ as: CONSULTANT });

/**
 * `creationDate` is midnight UTC of 1 January 2026 in milliseconds, shown as 2026/01/01; the null
 * `orderTime` is why no deal time is expected below.
 */
const params = {
  mobile: '000013800138000',
  lead1Source: '展厅',
  lead2Source: '自然到店',
  intentionCar: '星途S10',
  creationDate: '/Date(1767225600000)/',
  orderTime: null,
};

describe('lead source history', () => {
  it('shows the calling lead when the middle layer knows no other, asking without leading zeros', async () => {
    bed.fake.answer({ body: '[]' });
    const view = await renderScreen('app.LeadSourceDetailScreen', params, {
      store: bed.store,
      backend: bed.fake,
    });
    await waitFor(() => expect(view.getByTestId('leadSource.row.0')).toBeTruthy());
    expect(view.getByTestId('leadSource.row.0')).toHaveTextContent('星途S10展厅自然到店2026/01/01');
    expect(view.queryByTestId('leadSource.row.1')).toBeNull();
    // The four leading zeros are gone and 86 stands before the eleven digits.
    expect(bed.fake.calls[0].url).toMatch(/\/api\/v1\/leadsources\/8613800138000$/);
    expect(view.getByText(' 线索创建时间：2026/01/01 ')).toBeTruthy();
    expect(view.queryByText(/线索成交时间/)).toBeNull();
  });

  it('lists the answered leads on alternating rows', async () => {
    // One row carries an ISO timestamp and the other the `/Date(ms)/` form, and both must come out
    // as YYYY/MM/DD.
    bed.fake.answer({
      body: JSON.stringify([
        {
          ZzProductName: 'M7',
          ZzLeadResource1T: '网络',
          ZzLeadResource2T: '官网',
          Timestamp: '2025-03-04T08:00:00Z',
        },
        {
          ZzProductName: 'E5',
          ZzLeadResource1T: '展厅',
          ZzLeadResource2T: '到店',
          Timestamp: '/Date(1767225600000)/',
        },
      ]),
    });
    const view = await renderScreen('app.LeadSourceDetailScreen', params, {
      store: bed.store,
      backend: bed.fake,
    });
    await waitFor(() =>
      expect(view.getByTestId('leadSource.row.1')).toHaveTextContent('E5展厅到店2026/01/01'),
    );
    expect(view.getByTestId('leadSource.row.0')).toHaveTextContent('M7网络官网2025/03/04');
  });
});
