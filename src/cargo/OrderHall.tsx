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
import { isAuthFailure, Paths, type Envelope } from '../bridge/service';
import { Colors } from '../common/colors';
import { useAfterOpening } from '../common/useOpened';
import { ConfirmDialog, dialogInputs, HIDDEN_DIALOG, type DialogState } from '../common/ConfirmDialog';
import { FetchUtil } from '../common/FetchUtil';
import { toastRefusal } from '../common/refusal';
import { HeaderBar } from '../common/HeaderBar';
import { useAlive } from '../common/useAlive';
import { shownText } from '../common/shownText';
import { useOpenGuard } from '../common/useOpenGuard';
import { useOverlayCall } from '../common/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { Picture, home_goods, home_quote, home_recommend, home_route, home_ship, home_vehicle } from '../image';
import { addressFilterState, keepUserInfo, type UserInfoData } from '../region/AddressFilterState';
import { auditPrompt, isAuditPassed, PROFILE_FORM_PAGE, PROFILE_FORM_RECORD } from './auditPrompt';
import { BannerCarousel } from './BannerCarousel';
import { bannerList, bannerTarget, handedOverId, isEmptyRecord, type BannerRecord } from './hallRules';

/** Profile fetch modes: 0 first show, 1 the cargo hall entry, 2 the recommended-cargo entry. */
type ProfileMode = 0 | 1 | 2;

const BANNER_HEIGHT = 200;
const GAP = 8;

/**
 * The home screen of the cargo side: banners, the five entries and the header's notice and
 * customer-service icons. The cargo hall and the recommended cargo open only for a user
 * whose own profile passed audit.
 */
export default function OrderHall({ navigation }: ScreenProps<'OrderHall'>) {
  const [{ token, userType }] = useState(() => ({ token: host().token(), userType: host().getUserType() }));
  const [imageData, setImageData] = useState<BannerRecord[]>([]);
  const [imageUrl, setImageUrl] = useState('');
  const [userInfo, setUserInfo] = useState<UserInfoData>(() => addressFilterState().userInfoData);
  const [dialog, setDialog] = useState<DialogState>(HIDDEN_DIALOG);
  // The screen's own width: the navigator's, which it measures without forcing a layout.
  const width = useFrameSize((frame) => frame.width);
  const alive = useAlive();
  const cover = useOverlayCall();
  // One press, one screen: the two checked entries share one guard while their profile fetch
  // runs (no overlay covers the first one), and every opening goes through `openOnce`.
  const [enter] = useSubmitGuard();
  const openOnce = useOpenGuard();
  const headers = { Token: token };

  /** Given to `Order` from the entry of a known, passed profile: the waybill tab with the taken offer's `PriceType`. */
  const jumpPassingValue = (...value: [unknown?]) => host().jumpWaybill(...value);
  /** Given to `Order` on every other way there: the waybill tab, without a value. */
  const jumpWithoutValue = () => host().jumpWaybill();

  const openOrder = (webOrderId: string, refresh: (...value: [unknown?]) => void) => openOnce(() => navigation.push('Order', { webOrderId, refresh }));

  /** Called when the recommended cargo closes: the unread-message count (not shown here). */
  const recommendCallBack = () => {
    alive(FetchUtil.getFetch(Paths.MessageGetUserMsgCount, null, headers)).then(
      (res) => {
        if (res.RetCode !== 0) refusedWithLogout(res);
      },
      () => {},
    );
  };

  const openRecommendOrder = () => openOnce(() => navigation.push('RecommendOrder', { callBack: recommendCallBack }));

  const showAuditPrompt = (status: unknown) => {
    const prompt = auditPrompt(status);
    setDialog({
      dialogVisible: true,
      dialogContent: prompt.content,
      isBtnLeft: prompt.twoButtons,
      isBtnRight: prompt.twoButtons,
      leftBtnTitle: prompt.leftBtnTitle,
      rightBtnTitle: prompt.rightBtnTitle,
    });
  };

  const onProfileFetched = (mode: ProfileMode) => (res: Envelope) => {
    if (res.RetCode !== 0) {
      toastRefusal(res.RetMsg);
      return;
    }
    const data = keepUserInfo(res.Data);
    setUserInfo(data);
    if (mode === 0) return;
    if (!isAuditPassed(data.AuditStatus)) showAuditPrompt(data.AuditStatus);
    else if (mode === 1) openOrder('', jumpWithoutValue);
    else openRecommendOrder();
  };

  const fetchProfile = (mode: ProfileMode) =>
    alive(FetchUtil.getFetch(Paths.driverGetFullInfo, null, headers)).then(onProfileFetched(mode), () => {});

  /** An entry pressed with a profile that has not passed (as far as this screen knows): ask again under the overlay. */
  const checkAgain = (open: () => void) =>
    cover(() => FetchUtil.getFetch(Paths.driverGetFullInfo, null, headers)).then(
      (res) => {
        if (res.RetCode !== 0) {
          toastRefusal(res.RetMsg);
          return;
        }
        // Shared for the other screens only: this screen's own record stays as it was.
        const data = keepUserInfo(res.Data);
        if (isAuditPassed(data.AuditStatus)) open();
        else showAuditPrompt(data.AuditStatus);
      },
      () => {},
    );

  const onGoodsHall = () =>
    enter(() => {
      if (isEmptyRecord(userInfo)) return fetchProfile(1);
      if (isAuditPassed(userInfo.AuditStatus)) return openOrder('', jumpPassingValue);
      return checkAgain(() => openOrder('', jumpWithoutValue));
    });

  const onRecommend = () =>
    enter(() => {
      if (isEmptyRecord(userInfo)) return fetchProfile(2);
      if (isAuditPassed(userInfo.AuditStatus)) return openRecommendOrder();
      return checkAgain(openRecommendOrder);
    });

  const onFrequentRoutes = () =>
    openOnce(() => {
      if (isAndroidHost()) host().startActivity('com.kq.dune.t.user.OftenRunNewT');
      else host().startActivityMain('QzMyRegulerWayController');
    });

  const onNotice = () => openOnce(() => host().startActivity('com.kq.dune.t.user.MsgT'));

  const onCustomerService = () => {
    const phone = getSettings().SERVICE_PHONE;
    if (phone === '') FetchUtil.showToast('发货人电话为空，请联系客服人员询问');
    else if (isAndroidHost()) openOnce(() => host().callPhone(phone));
  };

  const onBanner = (banner: BannerRecord) => {
    const target = bannerTarget(banner, hostKind());
    if (target) openOnce(() => host().startActivityPage(...target));
  };

  const closeDialog = () => setDialog((d) => ({ ...d, dialogVisible: false }));
  const onDialogRight = () => {
    const twoButtons = dialog.isBtnLeft;
    closeDialog();
    if (twoButtons && isAndroidHost()) openOnce(() => host().startActivityPage('tag', FetchUtil.jsonToString(PROFILE_FORM_RECORD), PROFILE_FORM_PAGE));
  };

  /** First show: the banners under the overlay and, at the same time, the profile. */
  const onFirstShow = () => {
    cover(() => FetchUtil.getFetch(Paths.FileGetImageInfos, null, headers)).then(
      (res) => {
        if (res.RetCode === 0) {
          const banners = bannerList(res.Data);
          setImageData(banners);
          if (banners[0]) setImageUrl(shownText(banners[0].Images));
        } else {
          refusedWithLogout(res);
        }
        // Android: an offer the host handed over opens in the cargo list, after any answer.
        if (!isAndroidHost()) return;
        const webOrderId = handedOverId(host().webOrderId());
        if (webOrderId !== null) openOrder(webOrderId, jumpWithoutValue);
      },
      () => {},
    );
    fetchProfile(0);
  };
  useAfterOpening(navigation, onFirstShow);

  const half = width / 2;
  const quarter = width / 4 - 12;
  const shipSide = isShipSide(userType);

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

/** A refusal of a call that ends the login on the two authorisation texts. */
function refusedWithLogout(res: Envelope): void {
  toastRefusal(res.RetMsg);
  if (isAuthFailure(res.RetMsg)) host().logout();
}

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
