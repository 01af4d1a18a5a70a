/*
 * Draws the plain pieces of the follow-up tab: the red tip bar, the sheet's button bar and its
 * spinner, plus the layout styles the tab shares. The pieces load nothing themselves; they show
 * what their props carry and report presses through callbacks. The one state held here is whether
 * a long tip is unfolded. Sizes come from the window constants, so they follow the device's
 * screen.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/kit/constants/window';
import { COLOR } from '@/kit/constants/COLOR';
import { fontSize, px2dpdw } from '@/kit/screens/scaling';
import type { dmsErrorTip } from './tabRules';

/** The red bar over the timeline: the pending deal's waiting text, or the newest follow-up's upload failure. */
export function FollowUpTipBar({
  isDealing,
  dealingText,
  tip,
}: {
  isDealing: boolean;
  dealingText: string;
  tip: ReturnType<typeof dmsErrorTip>;
}) {
  // The fold state belongs to the mounted bar, not to one tip: it survives a pass through the
  // waiting text and a change of tip text. The hook stands above the early returns because React
  // needs the same hooks on each render.
  const [isTipExpanded, setTipExpanded] = useState(false);
  // The waiting text wins over an upload failure, so a deal being sent again does not show its old
  // error meanwhile.
  if (isDealing)
    return (
      <View style={styles.tipBar} testID="followUp.tip">
        <Text style={styles.tipText}>{dealingText}</Text>
      </View>
    );
  if (!tip) return null;
  // One line is shown until the tip is unfolded; an undefined numberOfLines lifts the limit. A tip
  // that is not foldable is shown in full and gets no toggle.
  return (
    <View style={styles.tipBar} testID="followUp.tip">
      <Text style={styles.tipIcon}>!</Text>
      <Text
        style={styles.tipText}
        numberOfLines={tip.isFoldable && !isTipExpanded ? 1 : undefined}
        testID="followUp.tip.text"
      >
        {tip.text}
      </Text>
      {tip.isFoldable ? (
        <Pressable onPress={() => setTipExpanded((shown) => !shown)} testID="followUp.tip.toggle">
          <Text style={styles.tipToggle}>{isTipExpanded ? '收起' : '展开'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The sheet's bar: 取消 and 保存, the latter held while a save runs. */
export function FollowUpSheetBar({
  isSaving,
  onCancel,
  onSave,
}: {
  isSaving: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  // While saving, only the save button is disabled and dimmed; cancel stays pressable.
  return (
    <View style={styles.bar}>
      <Pressable style={styles.barButton} onPress={onCancel} testID="followUpSheet.cancel">
        <Text style={styles.barText}>取消</Text>
      </Pressable>
      <Pressable
        style={[styles.barButton, isSaving && styles.barButtonBusy]}
        onPress={onSave}
        disabled={isSaving}
        aria-disabled={isSaving}
        testID="followUpSheet.save"
      >
        <Text style={styles.barText}>保存</Text>
      </Pressable>
    </View>
  );
}

/**
 * Floats over the form without taking touches: pointerEvents "none" passes them to the views
 * beneath, so it does not block input by itself.
 */
export function FollowUpSheetSpinner() {
  return (
    <View style={styles.spinner} pointerEvents="none" testID="followUpSheet.spinner">
      <ActivityIndicator accessibilityLabel="加载中" size="large" />
    </View>
  );
}

/**
 * The form may take 80% of the screen height less 50, the height of the sheet's bar below. At a
 * height of 800 that is 640 - 50 = 590. Change the bar's height and this figure together.
 */
export const tabStyles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: COLOR.WHITE },
  scroll: { flex: 1 },
  formArea: { flex: 1, maxHeight: SCREEN_HEIGHT * 0.8 - 50, backgroundColor: COLOR.WHITE },
});

const styles = StyleSheet.create({
  tipBar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: COLOR.DARKRED,
    width: SCREEN_WIDTH,
    padding: px2dpdw(15),
  },
  tipIcon: {
    width: 15,
    height: 15,
    marginTop: 3,
    marginRight: 8,
    borderRadius: 7.5,
    backgroundColor: COLOR.WHITE,
    color: COLOR.DARKRED,
    fontSize: 11,
    textAlign: 'center',
    fontWeight: 'bold',
  },
  tipText: {
    color: COLOR.WHITE,
    fontSize: SCREEN_WIDTH < 375 ? fontSize(32) : 16,
    lineHeight: 22,
    width: SCREEN_WIDTH - px2dpdw(95),
  },
  tipToggle: {
    color: COLOR.WHITE,
    fontSize: 14,
    lineHeight: 22,
    marginLeft: 6,
    textDecorationLine: 'underline',
  },
  bar: {
    height: 50,
    width: '100%',
    backgroundColor: COLOR.DARKGREY,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  barButton: { paddingHorizontal: 20, height: 50, justifyContent: 'center' },
  barButtonBusy: { opacity: 0.4 },
  barText: { color: COLOR.WHITE, fontSize: 18 },
  spinner: { position: 'absolute', left: 0, right: 0, top: '40%', height: 80, alignItems: 'center' },
});
