import type * as LoadEcharts from './loadEcharts';

describe('the echarts code', () => {
  it('is asked for again after a failed download, and then kept', async () => {
    let downloads = 0;
    jest.doMock('./echartsWithKinds', () => {
      downloads += 1;
      if (downloads === 1) throw new Error('the chunk did not load');
      return { echarts: { init: jest.fn(), use: jest.fn() } };
    });
    const { loadEcharts } = jest.requireActual<typeof LoadEcharts>('./loadEcharts');
    await expect(loadEcharts()).rejects.toThrow('the chunk did not load');
    const echarts = await loadEcharts();
    expect(echarts.init).toBeDefined();
    expect(await loadEcharts()).toBe(echarts);
    expect(downloads).toBe(2);
  });
});
