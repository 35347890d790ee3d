import { memo, useContext, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { backHeld } from '../bridge/backPress';
import { isIOSHost } from '../bridge/hostKind';
import { RootIdContext } from '../bridge/useBackPress';
import { Picture } from './picture/Picture';
import { ico_customer_service, ico_notice, ico_share } from '../image';
import { Colors, isDarkBackground } from './colors';
import { STRONG_PALETTE, shadeFor, useStrongContrast } from './contrast';
import { useFocusTrap } from './dialogs/useFocusTrap';

export interface HeaderBarProps {
  title?: string;
  /** Run when the back arrow's area is pressed. */
  backgEvent?: () => void;
  /** Any non-empty value: no back arrow, and the left half does nothing. */
  isNotShowBack?: string | boolean | null;
  /** Background of the bar; white when left out. */
  headerColor?: string;
  /** The notice icon shows only when this is given as an empty value. */
  isNoticeIcon?: string | null;
  rightNoticeEvent?: () => void;
  /** The customer-service icon shows only when this is given as an empty value. */
  isCustomerServiceIcon?: string | null;
  rightCustomerServiceEvent?: () => void;
  /** The share icon shows only when this is given as an empty value. */
  isShareIcon?: string | null;
  rightShareEvent?: () => void;
  /** Text at the right end. */
  headerInfo?: string;
  rightBtnEvent?: () => void;
}

/** An icon input asks for its icon by being given, and given as an empty value. */
export function isGivenEmpty(value: string | null | undefined): boolean {
  return value === '' || value === null;
}

/** `isNotShowBack` hides the arrow when given as a non-empty value. */
export function hidesBack(value: string | boolean | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** Height of the bar: on the iOS host 68, of which the top 20 leave room for the status bar; on Android 48. */
export function headerHeights(): { height: number; top: number } {
  return isIOSHost() ? { height: 68, top: 20 } : { height: 48, top: 0 };
}

type Handler = 'backgEvent' | 'rightNoticeEvent' | 'rightCustomerServiceEvent' | 'rightShareEvent' | 'rightBtnEvent';
const HANDLERS: readonly Handler[] = ['backgEvent', 'rightNoticeEvent', 'rightCustomerServiceEvent', 'rightShareEvent', 'rightBtnEvent'];

type BarProps = Omit<HeaderBarProps, Handler> & { [K in Handler]?: (() => void) | undefined };

/**
 * The title bar every screen draws at its top: the drawn back arrow, the title, and at the
 * right the icons and the text each input asks for. Texts and the arrow take a colour
 * readable on the bar: dark (the arrow green) on light bars, white on dark ones.
 *
 * Screens hand over new handler functions on every render; the bar calls the latest ones
 * through stable stand-ins, so it is drawn again only when what it shows changes. The back
 * arrow waits, as the Android back does, while a write of its root is out (`holdBack`).
 */
export function HeaderBar(props: HeaderBarProps) {
  const rootId = useContext(RootIdContext);
  const latest = useRef(props);
  latest.current = props;
  const stable = useMemo(() => {
    const out = {} as Record<Handler, () => void>;
    for (const name of HANDLERS) out[name] = () => latest.current[name]?.();
    const back = out.backgEvent;
    out.backgEvent = () => {
      if (!backHeld(rootId)) back();
    };
    return out;
  }, [rootId]);
  const handlers: Partial<Record<Handler, () => void>> = {};
  for (const name of HANDLERS) if (props[name]) handlers[name] = stable[name];
  return <Bar {...props} {...handlers} />;
}

const Bar = memo(function Bar({
  title,
  backgEvent,
  isNotShowBack,
  headerColor = Colors.white,
  isNoticeIcon,
  rightNoticeEvent,
  isCustomerServiceIcon,
  rightCustomerServiceEvent,
  isShareIcon,
  rightShareEvent,
  headerInfo,
  rightBtnEvent,
}: BarProps) {
  const { height, top } = headerHeights();
  // A bar in one of the product's colours takes its strong shade when the system asks for contrast.
  const strong = useStrongContrast();
  const barColor = shadeFor(headerColor, strong);
  const dark = isDarkBackground(barColor);
  const textColor = dark ? Colors.white : Colors.text;
  const showBack = !hidesBack(isNotShowBack);
  // In the browser the title takes the focus as the screen opens, and the control that opened
  // the screen has it again when the screen closes.
  const bar = useRef<View>(null);
  useFocusTrap(bar, true, { modal: false, focusHeading: true });

  return (
    <View ref={bar} testID="header-bar" style={[styles.bar, { height, paddingTop: top, backgroundColor: barColor }]}>
      {showBack ? (
        <Pressable style={styles.left} onPress={backgEvent} accessibilityRole="button" accessibilityLabel="返回">
          <View style={[styles.arrow, { borderColor: dark ? Colors.white : strong ? STRONG_PALETTE.primary : Colors.primary }]} />
        </Pressable>
      ) : (
        <View style={styles.left} />
      )}
      <Text style={[styles.title, { color: textColor }]} numberOfLines={1} maxFontSizeMultiplier={HEADER_TEXT_CAP} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.right}>
        {isGivenEmpty(isNoticeIcon) ? (
          <Pressable onPress={rightNoticeEvent} accessibilityRole="button" accessibilityLabel="消息" style={styles.iconButton}>
            <Picture source={ico_notice} style={styles.noticeIcon} />
          </Pressable>
        ) : null}
        {isGivenEmpty(isCustomerServiceIcon) ? (
          <Pressable onPress={rightCustomerServiceEvent} accessibilityRole="button" accessibilityLabel="客服" style={styles.iconButton}>
            <Picture source={ico_customer_service} style={styles.smallIcon} />
          </Pressable>
        ) : null}
        {isGivenEmpty(isShareIcon) ? (
          <Pressable onPress={rightShareEvent} accessibilityRole="button" accessibilityLabel="分享" style={styles.iconButton}>
            <Picture source={ico_share} style={styles.smallIcon} />
          </Pressable>
        ) : null}
        {headerInfo ? (
          <Pressable onPress={rightBtnEvent} accessibilityRole="button" style={styles.infoButton}>
            <Text style={[styles.info, { color: textColor }]} maxFontSizeMultiplier={HEADER_TEXT_CAP}>
              {headerInfo}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The bar keeps its height (48 on Android, 68 with the status bar on iOS) at any text size: its
 * title and right-end text grow at most 1.5 times, the largest that fits its 48.
 */
export const HEADER_TEXT_CAP = 1.5;

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  left: { flex: 1, height: 50, justifyContent: 'center' },
  arrow: {
    width: 16,
    height: 16,
    marginLeft: 4,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    transform: [{ rotate: '45deg' }],
  },
  title: { fontSize: 18, maxWidth: '60%' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  // Every press target at least 44 by 44, the pictures drawn at their own size inside.
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  infoButton: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  noticeIcon: { width: 25, height: 25 },
  smallIcon: { width: 23, height: 23 },
  info: { fontSize: 16, marginLeft: 12 },
});
