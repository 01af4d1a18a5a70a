import { ReloadingWebView } from '@/kit/widgets/ReloadingWebView';

/** Failed loads a voice-service page retries by itself before it offers "重新加载". */
const VOICE_PAGE_AUTO_RELOADS = 2;

const IDS = {
  web: 'voicePage.web',
  reload: 'voicePage.reload',
  failed: 'voicePage.failed',
  unreachable: 'voicePage.unreachable',
};

export interface VoiceServicePageProps {
  webUrl: string;
  /** How many failures reload at once; the count is the page's for its whole life. */
  autoReloads?: number;
  testID?: string;
}

/** A page of the voice service in a web view; a failure it cannot mend by itself offers a reload. */
export function VoiceServicePage({
  webUrl,
  autoReloads = VOICE_PAGE_AUTO_RELOADS,
  testID,
}: VoiceServicePageProps) {
  return <ReloadingWebView webUrl={webUrl} autoReloads={autoReloads} ids={IDS} testID={testID} />;
}
