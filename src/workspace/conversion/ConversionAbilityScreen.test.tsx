/*
 * Renders the conversion screen as a consultant and checks both of its forms: bars when some row
 * has leads, and the empty texts when none has.
 */
import { CONSULTANT, renderScreen } from '@/app/testing';
import { INITIAL_CONVERSION_CHART, INITIAL_TRAPEZOID_CHART } from '@/kit/constants/charts';

describe('the conversion view', () => {
  it('shows a bar per level when the levels have leads', async () => {
    // Only the first row gets figures: 4 + 6 leads make the total positive, and its rates 20 + 15
    // give the '35%' expected at index 0.
    const conversionChart = INITIAL_CONVERSION_CHART.map((r, i) =>
      i === 0
        ? { ...r, monthlyNumber: 4, retainNumber: 6, monthlyConversionRate: 20, retainConversionRate: 15 }
        : r,
    );
    const view = await renderScreen(
      'app.ConversionAbilityScreen',
      { trapezoidChart: [...INITIAL_TRAPEZOID_CHART], conversionChart },
      { as: CONSULTANT },
    );
    expect(view.getByText('您的O级线索来自于')).toBeTruthy();
    expect(view.getByTestId('conversionBar.rate.0').props.children).toBe('35%');
    // Rows without leads keep their band too, so all six are counted.
    expect(view.getAllByTestId(/^conversionBar\.band\.\d$/)).toHaveLength(6);
    expect(view.getByText('更多功能正在开发中，敬请期待...')).toBeTruthy();
  });

  it('says there are no O-level leads when every count is 0', async () => {
    const view = await renderScreen(
      'app.ConversionAbilityScreen',
      { trapezoidChart: [...INITIAL_TRAPEZOID_CHART], conversionChart: [...INITIAL_CONVERSION_CHART] },
      { as: CONSULTANT },
    );
    expect(view.getByText('暂无O级线索')).toBeTruthy();
    expect(view.getByText('暂无O级来源')).toBeTruthy();
    // A getBy query would throw on a missing element, hence queryBy.
    expect(view.queryByTestId('conversionBar')).toBeNull();
    expect(view.queryByText('更多功能正在开发中，敬请期待...')).toBeNull();
  });
});
