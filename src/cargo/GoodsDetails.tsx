/*
 * Draws an offer from the route parameters and lets the user take it, copy its order number, phone
 * its shipper or share it. A press on the action button goes through `useTakeOffer`, which hands
 * `openChoice` the offer and whether the vehicles had to be fetched. That flag decides what a take
 * does here: close this screen and tell the opener at once, or stay with a lower quantity. In the
 * second case `isRefresh` remembers the take until the screen is left, and only then is the
 * opener's `refresh` run.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { callParam, closeScreen } from '../app/closeScreen';
import type { ScreenProps } from '../app/navigation';
import { useLeave } from '../app/useLeave';
import { host } from '../bridge/commModule';
import { isAndroidHost } from '../bridge/hostKind';
import { copyText } from '../common/clipboard';
import { Colors } from '../common/colors';
import { paletteStyles, usePaletteStyles } from '../common/contrast';
import { ConfirmDialog, dialogInputs } from '../common/dialogs/ConfirmDialog';
import { FetchUtil } from '../common/request/FetchUtil';
import { HeaderBar } from '../common/HeaderBar';
import { shownText } from '../common/request/shownText';
import { EMPTY_PHONE_TEXT, ORDER_NUMBER_LABEL, PICKUP_DATE_LABEL } from '../common/texts';
import { useOpenGuard } from '../common/useOpenGuard';
import { ico_copy, ico_grab, ico_quote, ico_shield, ico_telephone } from '../image';
import { Picture } from '../common/picture/Picture';
import { actionTitle, BANNER_TEXTS, createTimeText, detailsTimeText, offerParam, quoteLine, termRows } from './detailsLines';
import { companyName, PlaceMarker, PriceBadge } from './offerCard';
import { pickupRegion, priceTypeRule, unloadingRegion } from './offerLines';
import { afterTake, initialDetailsState, ownedBanner, showsActionButton, type OwnedState } from './ownedState';
import { cargoCalls } from './calls';
import { useTakeOffer } from './useTakeOffer';

/**
 * One cargo offer in full, with the user's own state on it and the button that takes it.
 * Everything shown comes from the route parameters; only the profile is fetched, when the
 * vehicles are not cached.
 */
export default function GoodsDetails({ navigation, route }: ScreenProps<'GoodsDetails'>) {
  const tone = usePaletteStyles(tones);
  // The route may come without parameters, so every value read from them can be undefined.
  const params = route.params ?? {};
  const item = offerParam(params.item);
  const { isOwnedValue, truckPreCost, truckCount, unit } = params;
  // The initializer runs once per mounted screen: token and user type are read from the host at
  // opening, and `calls` stays the same object through later renders.
  const [{ calls, userType }] = useState(() => ({ calls: cargoCalls(host().token()), userType: host().getUserType() }));
  // The quantity is copied into state because takes lower it while the offer in the route stays as
  // it was. It shares one state with `isRefresh`, so a take changes both in a single update.
  const [{ isRefresh, quantity }, setDetails] = useState(() => initialDetailsState(params.type, item));
  // One guard serves the vehicle list, sharing and dialling, so a quick second press does not open
  // or dial twice.
  const openOnce = useOpenGuard();
  // The one rule behind the badge, the quote line, the term rows and the button's icon and title,
  // so these agree on the price type.
  const rule = priceTypeRule('details', item.PriceType);
  const banner = ownedBanner(isOwnedValue);

  // Without a refresh to report, `undefined` is passed and leaving does not touch the opener; a
  // quoted offer that is merely looked at closes this way.
  const onBack = useLeave(navigation, route.key, isRefresh ? route.params?.refresh : undefined);

  const openChoice = useCallback(
    (offer: typeof item, fetched: boolean) => {
      // Runs later, called from the choice, so the updater form starts from the quantity of that
      // moment: with 3 wanted, a take of 2 leaves 1, and a take without a count leaves 2. The
      // staying branch must not call the opener itself, or it would hear of the take twice.
      const refresh = fetched
        ? // The vehicles were fetched here: stay, with as many vehicles fewer as the take sent; the opener hears of it when this screen closes.
          (_priceType?: unknown, vehicles?: unknown) => setDetails((d) => ({ isRefresh: true, quantity: afterTake(d.quantity, vehicles) }))
        : // Cached vehicles: the opener hears of the take at once (its `PriceType`, not the vehicle count), and this screen closes.
          (...value: [unknown?, unknown?]) => {
            // Slicing keeps the number of arguments as well as the value: `(1, 2)` reaches the
            // opener as `(1)`, and a call without arguments stays one without arguments.
            callParam(route.params?.refresh, ...value.slice(0, 1));
            // The choice was pushed above this screen, so the screen to close is named by its
            // route key and not by being the top one.
            closeScreen(navigation, route.key);
          };
      // `push` adds a new choice each time, with the `refresh` made for this press. The parameters
      // hold a live function, so they cannot be serialized.
      navigation.push('GrabOrders', { item: offer, refresh });
    },
    [navigation, route.key, route.params?.refresh],
  );
  const { take, dialog, closeDialog } = useTakeOffer({ calls, userType, openChoice });

  // The dialog belongs to this screen, which stays mounted under the vehicle list; left open, it
  // would still be there on return.
  const onAddVehicle = () => {
    closeDialog();
    openOnce(() => navigation.push('MyVehicles'));
  };

  // The header gets this handler on both hosts, so the host check sits here; on iOS a press ends
  // without a message.
  const onShare = () => {
    if (isAndroidHost()) openOnce(() => host().onShare(JSON.stringify(item)));
  };

  /** An offer without a number copies nothing and says nothing. */
  const onCopy = () => {
    // `shownText` turns whatever the service sent into text, and an absent number or a record
    // counts as blank. The trim serves the test only: the text is copied as shown.
    const number = shownText(item.OrderID);
    if (number.trim() === '') return;
    // Nothing waits for the copy. The empty second handler keeps a rejected copy from becoming an
    // unhandled rejection, and like an answer of false it shows no toast.
    copyText(number).then(
      (copied) => {
        if (copied) FetchUtil.showToast('订单编号已复制，快去粘贴吧~');
      },
      () => {},
    );
  };

  const onPhone = () => {
    // The trimmed text is both tested and dialled. The empty check comes before the host check, so
    // a missing number is reported on iOS too, where a present one does nothing.
    const tel = shownText(item.PickConTel).trim();
    if (tel === '') FetchUtil.showToast(EMPTY_PHONE_TEXT);
    else if (isAndroidHost()) openOnce(() => host().callPhone(tel));
  };

  // Banner and action button stand outside the scroll view and stay in place while the blocks
  // scroll. The button goes once the quantity is used up or the offer is already quoted; `take`
  // still gets the offer from the route, whose own `Quantity` is not lowered. The term rows use
  // their labels as keys, so two rows must not share a label. The hit slop brings the 16-point
  // copy picture and the 20-point telephone to 44 points of touch height.
  return (
    <View style={styles.page}>
      <HeaderBar title="货源详情" backgEvent={onBack} isShareIcon="" rightShareEvent={onShare} />
      {banner ? <Banner state={banner} /> : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.company} numberOfLines={1}>
              {shownText(companyName(item))}
            </Text>
            <PriceBadge rule={rule} />
          </View>
          <View style={styles.inline}>
            <Text style={styles.info}>
              {ORDER_NUMBER_LABEL}
              {shownText(item.OrderID)}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="复制订单编号" onPress={onCopy} hitSlop={{ top: 14, bottom: 14, left: 10, right: 10 }}>
              <Picture source={ico_copy} style={styles.copy} />
            </Pressable>
          </View>
          <Text style={styles.info}>创建时间：{createTimeText(item.CreateTime)}</Text>
        </View>

        <View style={styles.block}>
          <Place kind="pickup" region={pickupRegion(item)} address={shownText(item.SAddress)} />
          <Place kind="unload" region={unloadingRegion(item)} address={shownText(item.DAddress)} />
        </View>

        <View style={styles.block}>
          {rule.priceLine ? <Text style={[styles.info, styles.quote]}>{quoteLine(truckPreCost, unit, truckCount)}</Text> : null}
          <Text style={styles.info}>
            {PICKUP_DATE_LABEL}
            {detailsTimeText(item.PrePickUpTime)}
          </Text>
          <Text style={styles.info}>卸货日期：{detailsTimeText(item.PreArrTime)}</Text>
          <View style={styles.row}>
            <Text style={styles.info}>发  货  人：{shownText(item.PickConName)}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="发货人电话" onPress={onPhone} hitSlop={12}>
              <Picture source={ico_telephone} style={styles.phone} />
            </Pressable>
          </View>
          <Text style={styles.info}>卸  货  人：{shownText(item.RecipientName)}</Text>
        </View>

        <View style={styles.block}>
          {termRows(item, rule).map(([label, value], index) => (
            <View key={label} style={[styles.term, index > 0 && styles.termLine]}>
              <Text style={styles.termLabel}>{label}</Text>
              <Text style={styles.termValue}>{value}</Text>
            </View>
          ))}
        </View>

        <View style={styles.block}>
          <View style={styles.row}>
            <Picture source={ico_shield} style={styles.shield} />
            <Text style={[styles.guarantee, tone.guarantee]}>货源保障</Text>
          </View>
          {['签约企业货源，真实可靠，绝不放空！', '平台统一结算，准时打款，逾期补偿！'].map((line) => (
            <View key={line} style={styles.promise}>
              <View style={[styles.dot, tone.dot]} />
              <Text style={styles.info}>{line}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      {showsActionButton(isOwnedValue, quantity) ? (
        <Pressable accessibilityRole="button" onPress={() => take(item)} style={[styles.action, tone.action]} testID="details-take">
          <Picture source={rule.take === 'grab' ? ico_grab : ico_quote} style={styles.actionIcon} />
          <Text style={styles.actionText}>{actionTitle(rule, quantity)}</Text>
        </Pressable>
      ) : null}
      <ConfirmDialog {...dialogInputs(dialog)} _dialogLeftBtnAction={closeDialog} _dialogRightBtnAction={onAddVehicle} />
    </View>
  );
}

/**
 * Typed as a full record: a state added to `OwnedState` does not compile until it has colours
 * here.
 */
const BANNER_LOOKS: Record<OwnedState, { color: string; backgroundColor: string }> = {
  quoted: { color: Colors.teal, backgroundColor: Colors.paleGreen },
  won: { color: Colors.red, backgroundColor: Colors.palePink },
  lost: { color: Colors.textSecondary, backgroundColor: Colors.lightGrey },
};

function Banner({ state }: { state: OwnedState }) {
  // Looked up without a fallback, so the component is mounted only when `ownedBanner` gave a
  // state.
  const { color, backgroundColor } = BANNER_LOOKS[state];
  return (
    <View testID={`banner-${state}`} style={[styles.banner, { backgroundColor }]}>
      <Text style={[styles.bannerText, { color }]}>{BANNER_TEXTS[state]}</Text>
    </View>
  );
}

/** A place of the route block: the marker, the region in bold, then the street. */
function Place({ kind, region, address }: { kind: 'pickup' | 'unload'; region: string; address: string }) {
  // Region and street sit in one outer `Text`, so they run on as one paragraph and wrap together.
  // No separator is put between them.
  return (
    <View style={styles.place}>
      <View style={styles.marker}>
        <PlaceMarker kind={kind} size={20} />
      </View>
      <Text style={styles.placeText}>
        <Text style={styles.region}>{region}</Text>
        {address}
      </Text>
    </View>
  );
}

/**
 * `page` and `body` both flex, so the scroll view takes the height that header, banner and button
 * leave. `company` flexes too, which cuts a long name to its line instead of pushing the badge
 * out. The fixed `termLabel` width lines the values up in a column, and `minHeight` lets the
 * button grow with larger text. `guarantee`, `dot` and `action` name no colour here, because
 * `tones` supplies it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  banner: { paddingHorizontal: 12, paddingVertical: 8 },
  bannerText: { fontSize: 14 },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 12 },
  block: { backgroundColor: Colors.white, marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  company: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.text, marginVertical: 4, marginRight: 8 },
  info: { fontSize: 14, color: Colors.textSecondary, marginVertical: 4 },
  copy: { width: 16, height: 16, marginLeft: 8 },
  quote: { color: Colors.red },
  phone: { width: 20, height: 20 },
  place: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 5 },
  marker: { marginRight: 2 },
  placeText: { flex: 1, fontSize: 14, color: Colors.text },
  region: { fontWeight: 'bold' },
  term: { flexDirection: 'row', paddingVertical: 8 },
  termLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
  termLabel: { width: 120, fontSize: 14, color: Colors.textMuted },
  termValue: { flex: 1, fontSize: 14, color: Colors.text },
  shield: { width: 20, height: 20, marginRight: 6 },
  guarantee: { flex: 1, fontSize: 15 },
  promise: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8 },
  action: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 20, height: 20, marginRight: 6 },
  actionText: { fontSize: 16, color: Colors.white },
});

// The product's amber and green, or their strong shades when the system asks for contrast.
const tones = paletteStyles((c) => ({
  guarantee: { color: c.amber },
  dot: { backgroundColor: c.primary },
  action: { backgroundColor: c.primary },
}));
