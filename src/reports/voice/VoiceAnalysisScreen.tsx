import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildVoiceServiceUrl, voiceServiceTemplate } from '@/followup';
import { COLOR } from '@/kit/constants/COLOR';
import { px2dp } from '@/kit/screens/scaling';
import { currentUser } from '@/kit/session/currentUser';
import type { UserDetail } from '@/kit/session/GlobalVariable';
import { EmptyDataView } from '@/kit/widgets/EmptyDataView';
import { ReloadingWebView } from '@/kit/widgets/ReloadingWebView';
import type { TabPageProps } from '../screen/tabPage';

/** Failed loads the page retries by itself before it offers "重新加载". */
const AUTO_RELOADS = 2;
const IDS = { web: 'voiceAnalysis.web', reload: 'voiceAnalysis.reload', failed: 'voiceAnalysis.failed' };

/** The signed address of the dealer-analysis page for the user, at `now`. */
export function dealerAnalysisUrl(
  user: Pick<UserDetail, 'selectedRole' | 'sciUserId' | 'kdxfConfig'>,
  now = new Date(),
): string {
  return buildVoiceServiceUrl(voiceServiceTemplate(user.kdxfConfig, 'dealerAnalysis'), { user, now });
}

/**
 * The voice service's dealer analysis in a web view. The address carries its signing time, so it is
 * made once when the tab is drawn first and again on "重新加载", never on a later drawing, which
 * would load the page anew under the reader.
 */
export function VoiceAnalysisScreen(_props: TabPageProps) {
  const [address, setAddress] = useState(() => dealerAnalysisUrl(currentUser()));
  if (!address)
    return (
      <View style={styles.page} testID="voiceAnalysis">
        <EmptyDataView marginTop={px2dp(200)} />
      </View>
    );
  return (
    <View style={styles.page} testID="voiceAnalysis">
      <ReloadingWebView
        webUrl={address}
        autoReloads={AUTO_RELOADS}
        ids={IDS}
        onReload={() => setAddress(dealerAnalysisUrl(currentUser()))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLOR.WHITE } });
