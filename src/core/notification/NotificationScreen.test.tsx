import { renderScreen } from '@/app/testing';

it('shows the notice text on one line, cut at its end', async () => {
  const long = '您有一条新分配的线索，请尽快联系客户并完成首次跟进，超时将自动提醒展厅经理';
  const screen = await renderScreen('app.NotificationScreen', { content: long });
  const text = screen.getByTestId('notificationBanner.text');
  expect(text).toHaveTextContent(long);
  expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
});
