/*
 * Draws the start page with its banners and entries and sends taps on to app screens or to pages
 * of the host. On opening, it requests banners and profile side by side; the banner answer fills
 * the picture area and, on Android, can lead straight into the cargo list. The cargo hall and
 * recommended cargo run through `enter` and then `gate`, which picks one of two ways to continue.
 * Whatever leaves this screen passes through `openOnce`, shared with `useAuditGate`, so competing
 * taps and the automatic opening meet the same guard.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useFrameSize } from '@react-navigation/elements';
import { FinishOnBack } from '../app/FinishOnBack';
import type { ScreenProps } from '../app/navigation';
import { TABBAR_ROOM } from '../app/tabbar';
import { getSettings } from '../app/settings';
import { host, isShipSide } from '../bridge/commModule';
import { hostKind, isAndroidHost } from '../bridge/hostKind';
import { Colors } from '../common/colors';
import { useAfterOpening } from '../common/useOpened';
import { ConfirmDialog, dialogInputs } from '../common/dialogs/ConfirmDialog';
import { FetchUtil } from '../common/request/FetchUtil';
import { refused } from '../common/request/refusal';
import { HeaderBar } from '../common/HeaderBar';
import { useAlive } from '../common/request/useAlive';
import { shownText } from '../common/request/shownText';
import { useOpenGuard } from '../common/useOpenGuard';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { Picture } from '../common/picture/Picture';
import { home_goods, home_quote, home_recommend, home_route, home_ship, home_vehicle } from '../image';
import { BannerCarousel } from './BannerCarousel';
import { cargoCalls } from './calls';
import { bannerList, bannerTarget, handedOverId, type BannerRecord } from './hallRules';
import { useAuditGate } from './useAuditGate';

/**
 * Shared by the banner box, the carousel and the still picture, which have to agree in height.
 */
const BANNER_HEIGHT = 200;
/**
 * The tile sizes in `OrderHall` subtract literal 8s and 16s that are worked out for this value, so
 * change them together.
 */
const GAP = 8;

/**
 * The home screen of the cargo side: banners, the five entries and the header's notice and
 * customer-service icons. The cargo hall and the recommended cargo open only for a user
 * whose own profile passed audit.
 */
export default function OrderHall({ navigation }: ScreenProps<'OrderHall'>) {
  // Read once per mount; the setter is left out because neither value is meant to change while the
  // screen lives.
  const [{ calls, userType }] = useState(() => ({ calls: cargoCalls(host().token()), userType: host().getUserType() }));
  const [imageData, setImageData] = useState<BannerRecord[]>([]);
  // Used for the still picture when fewer than two banners came. It stays empty if the list has no
  // first entry, and then the box shows its background alone.
  const [imageUrl, setImageUrl] = useState('');
  const width = useFrameSize((frame) => frame.width);
  const alive = useAlive();
  const cover = useOverlayCall();
  // The two checked entries share one guard while their profile fetch runs (no overlay covers the first one).
  const [enter] = useSubmitGuard();
  const openOnce = useOpenGuard();
  // `loadProfile` is started on the first show, whereas `gate` is asked at each tap on a checked
  // entry. The dialog state belongs to the hook and is only drawn here.
  const { gate, loadProfile, dialog, closeDialog, onDialogRight } = useAuditGate(calls, openOnce);

  /** Given to `Order` from the entry of a known, passed profile: the waybill tab with the taken offer's `PriceType`. */
  const jumpPassingValue = (...value: [unknown?]) => host().jumpWaybill(...value);
  /** Given to `Order` on every other way there: the waybill tab, without a value. */
  const jumpWithoutValue = () => host().jumpWaybill();

  // `refresh` becomes the route parameter that `Order` calls once cargo was taken, just before it
  // closes itself. It receives one value at most.
  const openOrder = (webOrderId: string, refresh: (...value: [unknown?]) => void) => openOnce(() => navigation.push('Order', { webOrderId, refresh }));

  /** Called when the recommended cargo closes: the unread-message count (not shown here). */
  const recommendCallBack = () => {
    // Runs without the overlay, as the user did not ask for it. The answer only passes through
    // `refused`, whose result is dropped, and a failed request ends silently.
    alive(calls.messageCount()).then(
      (res) => void refused(res, true),
      () => {},
    );
  };

  const openRecommendOrder = () => openOnce(() => navigation.push('RecommendOrder', { callBack: recommendCallBack }));

  // The two ways differ in what reaches the host. If an offer with `PriceType` 1 is taken, the
  // first ends in `jumpWaybill(1)`; the second ignores the value `Order` hands over and ends in
  // `jumpWaybill()`.
  const onGoodsHall = () => enter(() => gate(() => openOrder('', jumpPassingValue), () => openOrder('', jumpWithoutValue)));

  // Both ways are the same here, because the recommended cargo gets one callback whatever the
  // state of the profile.
  const onRecommend = () => enter(() => gate(openRecommendOrder, openRecommendOrder));

  const onFrequentRoutes = () =>
    openOnce(() => {
      // The two hosts name their page differently and open it through different bridge calls, so
      // the names cannot be swapped between the branches.
      if (isAndroidHost()) host().startActivity('com.kq.dune.t.user.OftenRunNewT');
      else host().startActivityMain('QzMyRegulerWayController');
    });

  const onNotice = () => openOnce(() => host().startActivity('com.kq.dune.t.user.MsgT'));

  const onCustomerService = () => {
    // Read at the tap, so a number that was set after this screen opened is used. The missing
    // number is handled before the platform is looked at, which is why the hint does not depend on
    // the host.
    const phone = getSettings().SERVICE_PHONE;
    if (phone === '') FetchUtil.showToast('发货人电话为空，请联系客服人员询问');
    else if (isAndroidHost()) openOnce(() => host().callPhone(phone));
  };

  const onBanner = (banner: BannerRecord) => {
    // A banner may have no target for this host; tapping it then does nothing. Otherwise the
    // target is a list of arguments, spread into the call in its order.
    const target = bannerTarget(banner, hostKind());
    if (target) openOnce(() => host().startActivityPage(...target));
  };

  /** First show: the banners under the overlay and, at the same time, the profile. */
  const onFirstShow = () => {
    // Not awaited, so the profile request below starts without waiting for the banners. A request
    // that fails outright lands in the empty handler and skips the handed-over offer too.
    cover(calls.banners).then(
      (res) => {
        // A refusal skips the banners only; control still falls through to the handed-over offer.
        if (!refused(res, true)) {
          // Two or more banners go to the carousel and a single one is shown still. The first
          // picture's address is stored in both cases, but the render below asks for the carousel
          // first.
          const banners = bannerList(res.Data);
          setImageData(banners);
          if (banners[0]) setImageUrl(shownText(banners[0].Images));
        }
        // Android: an offer the host handed over opens in the cargo list, after any answer.
        if (!isAndroidHost()) return;
        // Asked of the host after the banner answer, not at mount. `Order` receives the id and
        // opens the offer in the host's page itself.
        const webOrderId = handedOverId(host().webOrderId());
        if (webOrderId !== null) openOrder(webOrderId, jumpWithoutValue);
      },
      () => {},
    );
    loadProfile();
  };
  useAfterOpening(navigation, onFirstShow);

  // The sizes fill the width exactly. At 390, `half` is 195 and the big tile is 179 wide: 8
  // padding + 179 + 8 margin + 187 entry + 8 margin = 390. `quarter` is 85.5, so two stacked
  // entries take 171 of the big tile's 179 and leave a gap of 8 between them.
  const half = width / 2;
  const quarter = width / 4 - 12;
  // Changes the title and picture of the vehicle entry; both sides open the same `MyVehicles`
  // screen.
  const shipSide = isShipSide(userType);

  // The banner box has its full height from the first draw, so the entries below do not jump when
  // the pictures arrive.
  return (
    <View style={styles.page}>
      <FinishOnBack />
      <HeaderBar
        title="首页"
        headerColor={Colors.headerGrey}
        isNotShowBack="true"
        isNoticeIcon=""
        rightNoticeEvent={onNotice}
        isCustomerServiceIcon=""
        rightCustomerServiceEvent={onCustomerService}
      />
      <ScrollView style={styles.fill}>
        <View style={[styles.banner, { width, height: BANNER_HEIGHT }]}>
          {imageData.length >= 2 ? (
            <BannerCarousel banners={imageData} width={width} height={BANNER_HEIGHT} onPress={onBanner} />
          ) : imageUrl !== '' ? (
            <Picture testID="banner-still" source={{ uri: imageUrl }} style={{ width, height: BANNER_HEIGHT }} resizeMode="cover" />
          ) : null}
        </View>
        <View style={styles.entries}>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="货源大厅"
              onPress={onGoodsHall}
              style={[styles.tile, styles.bigTile, { width: half - 16, minHeight: half - 16 }]}
            >
              <Picture source={home_goods} style={styles.bigPicture} />
              <Text style={styles.bigTitle}>货源大厅</Text>
              <Text style={styles.subtitle}>丰富货源  等您接单</Text>
            </Pressable>
            <View style={styles.column}>
              <Entry title="推荐货源" picture={home_recommend} width={half - 8} height={quarter} onPress={onRecommend} />
              <Entry title="报价记录" picture={home_quote} width={half - 8} height={quarter} onPress={() => openOnce(() => navigation.push('Quote'))} />
            </View>
          </View>
          <View style={styles.row}>
            <Entry
              title={shipSide ? '我的船只' : '我的车辆'}
              picture={shipSide ? home_ship : home_vehicle}
              width={half - 16}
              height={quarter}
              onPress={() => openOnce(() => navigation.push('MyVehicles'))}
            />
            <Entry title="常跑路线" picture={home_route} width={half - 8} height={quarter} onPress={onFrequentRoutes} />
          </View>
        </View>
      </ScrollView>
      <ConfirmDialog
        {...dialogInputs(dialog)}
        _dialogLeftBtnAction={closeDialog}
        _dialogRightBtnAction={onDialogRight}
      />
    </View>
  );
}

/**
 * `height` is applied as a minimum, so a tile grows with large system fonts instead of cutting its
 * title.
 */
function Entry({ title, picture, width, height, onPress }: { title: string; picture: ImageSourcePropType; width: number; height: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.tile, styles.smallTile, { width, minHeight: height }]}>
      <Text style={styles.title}>{title}</Text>
      <Picture source={picture} style={styles.smallPicture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background, paddingBottom: TABBAR_ROOM },
  fill: { flex: 1 },
  banner: { backgroundColor: Colors.line },
  entries: { paddingTop: GAP, paddingLeft: GAP },
  row: { flexDirection: 'row', marginBottom: GAP },
  column: { justifyContent: 'space-between', marginLeft: GAP },
  tile: { backgroundColor: Colors.white, borderRadius: 6 },
  bigTile: { alignItems: 'center', justifyContent: 'center' },
  smallTile: { marginRight: GAP, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  bigPicture: { width: 60, height: 60, marginBottom: 12 },
  smallPicture: { width: 44, height: 44 },
  bigTitle: { fontSize: 18, color: Colors.text, fontWeight: '600' },
  title: { fontSize: 16, color: Colors.text, fontWeight: '600' },
  subtitle: { fontSize: 13, color: Colors.textMuted, marginTop: 6 },
});
