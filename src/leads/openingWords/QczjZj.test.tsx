/*
 * Renders the screen through renderScreen with three made-up rows, then with none, and checks the
 * wording of each row and the empty view.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '@/app/testing';

describe('opening-words results', () => {
  it('reads 通过 only for a quality result of 1', async () => {
    await renderScreen('consultant.QczjZj', {
      CheckResult: [{ qualityResult: 1, checkWords: '您好' }, { qualityResult: 0, checkWords: '喂' }, {}],
    });
    expect(screen.getByTestId('openingWords.0')).toHaveTextContent('开口词结果：通过开口词内容：您好');
    expect(screen.getByTestId('openingWords.1')).toHaveTextContent(/未通过/);
    // An empty object has no qualityResult, and undefined is not 1, so it reads 未通过 like a 0.
    expect(screen.getByTestId('openingWords.2')).toHaveTextContent(/未通过/);
  });

  it('shows the placeholder without results', async () => {
    await renderScreen('consultant.QczjZj', {});
    expect(screen.getByText('暂无相关数据')).toBeTruthy();
  });
});
