import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { QrCodeView } from './QrCodeView';

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children?: (HostNode | string)[] | null;
}

/** The drawn shapes, as the native SVG views receive them (a JSON round trip reads -0 as 0). */
function shapesOf(tree: HostNode | HostNode[] | null): unknown[] {
  const found: unknown[] = [];
  const visit = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'RNSVGRect' || node.type === 'RNSVGPath')
      found.push({ type: node.type, ...node.props });
    node.children?.forEach(visit);
  };
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return JSON.parse(JSON.stringify(found)) as unknown[];
}

describe('QrCodeView', () => {
  // Rows of one length: jest reads a parameter past a row's end as a `done` callback.
  type Case = [
    text: string,
    value: string,
    size: number,
    color: string | undefined,
    background: string | undefined,
  ];
  const cases: Case[] = [
    ['a link in the default colours', 'https://example.com/survey?id=8a0c2d', 150, undefined, undefined],
    ['Chinese in other colours', '短文字', 80, '#252525', '#f4f4f4'],
    ['a long text', 'x'.repeat(400), 200, undefined, undefined],
  ];

  it.each(cases)(
    'draws %s as the package’s own component does',
    async (_, value, size, color, backgroundColor) => {
      await render(<QrCodeView value={value} size={size} color={color} backgroundColor={backgroundColor} />);
      const drawn = shapesOf(screen.toJSON() as HostNode);
      await render(
        <QRCode
          value={value}
          size={size}
          color={color ?? '#000000'}
          backgroundColor={backgroundColor ?? '#ffffff'}
          ecl="M"
        />,
      );
      expect(drawn).toEqual(shapesOf(screen.toJSON() as HostNode));
      expect(drawn).toHaveLength(2);
    },
  );

  it('draws nothing of an empty text', async () => {
    await render(<QrCodeView value="" size={100} testID="code" />);
    expect(screen.queryByTestId('code')).toBeNull();
  });
});
