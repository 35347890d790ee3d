/*
 * Draws the ship form from a table of rows and carries it through loading, editing, saving and
 * deleting. After the opening transition the three dictionaries load together, and then the ship,
 * if the route names one, is turned into form values with their help. The presence of a ship id
 * decides between adding and updating, while the audit state decides the banner and whether a
 * loaded ship can be sent again. Saving and deleting share one guard and tell the fleet lists
 * through an event. The ways out share the flag `left`, so the form hands back once.
 */
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { leaveScreen } from '../app/closeScreen';
import type { ScreenProps } from '../app/navigation';
import { host } from '../bridge/commModule';
import { emit } from '../bridge/events';
import { isAndroidHost } from '../bridge/hostKind';
import { useBackPress } from '../bridge/useBackPress';
import { Colors } from '../common/colors';
import { paletteStyles, usePaletteStyles } from '../common/contrast';
import { focusSheet } from '../common/dialogs/sheetFocus';
import { DatePickerModal } from '../common/dialogs/DatePickerModal';
import { FetchUtil } from '../common/request/FetchUtil';
import { refused } from '../common/request/refusal';
import { HeaderBar } from '../common/HeaderBar';
import { shownText } from '../common/request/shownText';
import { useAlive } from '../common/request/useAlive';
import { afterAnimations, useAfterOpening } from '../common/useOpened';
import { useOverlayCall } from '../common/request/useOverlayCall';
import { useSubmitGuard } from '../common/useSubmitGuard';
import { ico_arrow_right } from '../image';
import { fleetCalls } from './calls';
import { Picture } from '../common/picture/Picture';
import { dayText } from './driverForm';
import { FormField } from './FormField';
import { formRows } from './formRows';
import { SHEET_TITLE, uploadPicture, usePictureChoice } from '../common/picture/pictureChoice';
import { PictureThumb } from './PictureThumb';
import {
  COCKPIT_POSITIONS,
  CONSTRUCTION_EARLIEST,
  constructionPickerStart,
  DICTIONARY_CODES,
  dictionaryList,
  EMPTY_SHIP,
  fillFromRecord,
  sameId,
  shipAuditState,
  shipRule,
  type DictionaryEntry,
  type ShipFormValues,
  type ShipLists,
  type ShipRecord,
} from './shipForm';
import { UnbindDialog } from './UnbindDialog';

/**
 * The form's keys split by how a row edits them: typed text, an entry picked from a list, or an
 * uploaded picture. The split lets each handler accept only the keys whose values it can set.
 */
type TextKey = 'shipNumber' | 'shipLength' | 'shipWidth' | 'shipTonnage' | 'shipRegNumber' | 'shipInspectionNubmer' | 'shipSSMI';
type ChoiceKey = 'cockpitPosition' | 'shipType' | 'shipEquipment' | 'shipRoute';
type PictureKey = 'shipOperationCertPic' | 'shipPic';

/**
 * `kind` is the discriminant: testing it narrows `key`, so `form[row.key]` has the right value
 * type in each branch. A new kind needs a branch in the press handler and in `RowValue`, whose
 * last cases would otherwise take it.
 */
type Row =
  | { title: string; key: TextKey; kind: 'text'; placeholder: string; numeric?: boolean; gap?: boolean }
  | { title: string; key: ChoiceKey; kind: 'choice'; placeholder: string; gap?: boolean }
  | { title: string; key: PictureKey; kind: 'picture'; placeholder: string; gap?: boolean }
  | { title: string; key: 'constructionTime'; kind: 'date'; placeholder: string; gap?: boolean };

/** The form's rows, in order; a larger gap stands before rows 4, 10 and 12. */
const ROWS: readonly Row[] = [
  { title: '船名', key: 'shipNumber', kind: 'text', placeholder: '请输入船名' },
  { title: '驾驶舱位置', key: 'cockpitPosition', kind: 'choice', placeholder: '请选择驾驶舱位置' },
  { title: '船型', key: 'shipType', kind: 'choice', placeholder: '请选择船型' },
  { title: '船长(米)', key: 'shipLength', kind: 'text', placeholder: '请输入船只长度', numeric: true, gap: true },
  { title: '船宽(米)', key: 'shipWidth', kind: 'text', placeholder: '请输入船只宽度', numeric: true },
  { title: '吨位(吨)', key: 'shipTonnage', kind: 'text', placeholder: '请输入船只吨位', numeric: true },
  { title: '船舶登记号', key: 'shipRegNumber', kind: 'text', placeholder: '请输入船舶登记号' },
  { title: '船检登记号', key: 'shipInspectionNubmer', kind: 'text', placeholder: '请输入船检登记号' },
  { title: 'MMSI(九位码)', key: 'shipSSMI', kind: 'text', placeholder: '请输入MMSI(九位码)', numeric: true },
  { title: '船舶营运证', key: 'shipOperationCertPic', kind: 'picture', placeholder: '上传图片', gap: true },
  { title: '船只照片', key: 'shipPic', kind: 'picture', placeholder: '上传图片' },
  { title: '封舱设备', key: 'shipEquipment', kind: 'choice', placeholder: '请选择封舱设备', gap: true },
  { title: '常跑航线', key: 'shipRoute', kind: 'choice', placeholder: '请选择常跑航线' },
  { title: '建造时间', key: 'constructionTime', kind: 'date', placeholder: '请选择建造时间' },
];

/**
 * Looked up by audit state; a state without an entry, such as the initial -1, draws no banner.
 * `look` is also the first half of two style names, so 'passed' needs both `passedBand` and
 * `passedText`.
 */
const BANNERS: Record<number, { text: (reason: string) => string; look: 'passed' | 'rejected' | 'pending' }> = {
  1: { text: () => '您的船只信息已经审核通过', look: 'passed' },
  2: { text: (reason) => `您的船只信息被拒绝了,拒绝原因为: ${reason}`, look: 'rejected' },
  3: { text: () => '您的船只信息正在审核中', look: 'pending' },
};

const LOAD_FAILURE_TEXT = '数据加载失败';

/** The ship form: registers a new ship, shows a registered one with its audit state, corrects a rejected one, deletes. */
export default function AddShip(props: ScreenProps<'AddShip'>) {
  // Its action sheets (the ship type, the picture's source) draw over the screen.
  return (
    <ActionSheetProvider>
      <ShipForm {...props} />
    </ActionSheetProvider>
  );
}

/**
 * Separate from `AddShip` because `useActionSheet` reads the provider's context, which must come
 * from a component above the caller.
 */
function ShipForm({ navigation, route }: ScreenProps<'AddShip'>) {
  const tone = usePaletteStyles(tones);
  const params = route.params ?? {};
  // Read once at the first render: later changes of the route's parameters or the host's token do
  // not alter a form that is already open. An id of 0 still counts as a ship, since only
  // undefined, null and the empty text mean a new one.
  const [{ calls, shipId, entrance, canSkip }] = useState(() => {
    const id = params.id;
    return {
      calls: fleetCalls(host().token()),
      // New or loaded by the ship id alone: a ship whose load failed is never sent as a new one.
      shipId: id === undefined || id === null || String(id) === '' ? null : String(id),
      entrance: params.entrance,
      canSkip: params.canSkip === 1,
    };
  });
  // -1 means that no state has been loaded. It matches no banner and, for a form with a ship id,
  // keeps the submit bar hidden until a load has succeeded.
  const [auditState, setAuditState] = useState(-1);
  const [rejectReason, setRejectReason] = useState('');
  const [form, setForm] = useState<ShipFormValues>(EMPTY_SHIP);
  const [lists, setLists] = useState<ShipLists>({ shipType: [], equipment: [], route: [] });
  // The same lists as the state, readable at once. The opening callback keeps the `loadShip` of an
  // earlier render, whose `lists` may still be empty; through the ref it sees what the
  // dictionaries have just delivered.
  const listsRef = useRef(lists);
  const [pickerShown, setPickerShown] = useState(false);
  const [pickerStart, setPickerStart] = useState(() => dayText(new Date()));
  const [dialogVisible, setDialogVisible] = useState(false);
  const alive = useAlive();
  const cover = useOverlayCall();
  const [submit, submitting] = useSubmitGuard('write');
  const choosePicture = usePictureChoice(alive);
  const { showActionSheetWithOptions } = useActionSheet();
  const focused = useIsFocused();

  // Merges into the newest form rather than the one of the calling render, so a picture upload
  // that finishes late keeps the text typed in the meantime.
  const set = <K extends keyof ShipFormValues>(key: K, value: ShipFormValues[K]) => setForm((f) => ({ ...f, [key]: value }));

  // Updates the ref before the state. The dictionaries answer in no fixed order, and each answer
  // must build on the ones before it: if 'Route,' comes first and 'ShipType,' second, the second
  // merge still contains the route list.
  const storeList = (code: (typeof DICTIONARY_CODES)[number], list: DictionaryEntry[]) => {
    const key = code === 'ShipType,' ? 'shipType' : code === 'FCSB,' ? 'equipment' : 'route';
    listsRef.current = { ...listsRef.current, [key]: list };
    setLists(listsRef.current);
  };

  /** Loads the ship (the overlay is already up) and fills the form from it; resolves either way. */
  const loadShip = (): Promise<void> => {
    // A new ship has nothing to load, so the opening run ends after the dictionaries.
    if (shipId === null) return Promise.resolve();
    // A failed request is turned into a toast and a resolved promise here, so the callers' overlay
    // ends normally and the opening run does not add its own failure toast.
    return alive(calls.getShip(shipId)).then(
      (res) => {
        // A refused answer leaves the form and the audit state as they were; on a first load the
        // state stays -1 and no submit bar appears.
        if (refused(res)) return;
        const record: ShipRecord = typeof res.Data === 'object' && res.Data !== null ? res.Data : {};
        // The stored lists are passed in to fill the form, which is why the ship is requested
        // after the dictionaries and not beside them.
        setForm(fillFromRecord(record, listsRef.current));
        setAuditState(shipAuditState(record.AuditStatus));
        setRejectReason(shownText(record.RejectReson));
        setPickerStart(constructionPickerStart(shownText(record.ConstructionTime), new Date()));
      },
      () => FetchUtil.showToast('查询失败'),
    );
  };

  useAfterOpening(navigation, () => {
    cover(async () => {
      // All three must succeed before the ship is asked for. `Promise.all` rejects on the first
      // failure, so two failed dictionaries still reach the single `catch` once; a list that did
      // arrive is stored all the same.
      await Promise.all(
        DICTIONARY_CODES.map((codes) =>
          alive(calls.dictionary(codes)).then((res) => {
            const list = dictionaryList(res);
            // An answer that yields no list is raised to an error, so it stops the ship's load
            // just as a broken request does.
            if (list === null) throw new Error(`dictionary ${codes} failed`);
            storeList(codes, list);
          }),
        ),
      );
      await loadShip();
    }).catch(() => FetchUtil.showToast(LOAD_FAILURE_TEXT));
  });

  // Whether the form has handed back (to the host or the screen below): a late answer never
  // asks the host to close a page twice.
  const left = useRef(false);
  // The flag is reset on mount because React's strict mode may run, clean up and rerun an effect
  // in development while refs keep their values. Without the reset the form would count as left
  // from the start and its back button would do nothing.
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  // To the host with `nativePop()` when it opened the form, or started it as the first screen.
  const toHost = () => {
    // Set before the call, so a second back press or a late answer finds the form already left.
    left.current = true;
    host().nativePop();
  };
  // When `leaveScreen` reports 'stayed', the flag remains false and a later press can try again.
  // Any other result marks the form as left.
  const goBack = () => {
    if (left.current) return;
    if (entrance === 'FromNative') toHost();
    else left.current = leaveScreen(navigation, route.key, toHost) !== 'stayed';
  };
  // Returning true marks the press as handled, so nothing else acts on it. The handler is active
  // only on the Android host and while this screen is focused, leaving the presses of a screen on
  // top to that screen.
  useBackPress(() => {
    goBack();
    return true;
  }, isAndroidHost() && focused);

  const choose = (row: { title: string; key: ChoiceKey }) => {
    // Cockpit positions are a constant; the other three lists come from the dictionaries and are
    // empty until those arrive.
    const list = row.key === 'cockpitPosition' ? COCKPIT_POSITIONS : row.key === 'shipType' ? lists.shipType : row.key === 'shipEquipment' ? lists.equipment : lists.route;
    // With no entries the sheet would offer nothing but its cancel button, so the press is
    // ignored.
    if (list.length === 0) return;
    const current = form[row.key];
    // The test is on the entry object, not on its ID, so a chosen cockpit position with ID 0 is
    // still found. -1 means that nothing is marked.
    const marked = current ? list.findIndex((e) => sameId(e.ID, current.ID)) : -1;
    const options = [...list.map((e) => e.Name), '取消'];
    // The sheet's "destructive" option serves as the highlight of the current choice, recoloured
    // to green. With nothing chosen both properties are left out.
    showActionSheetWithOptions(
      {
        title: row.title,
        options,
        cancelButtonIndex: list.length,
        titleTextStyle: SHEET_TITLE,
        ...(marked >= 0 ? { destructiveButtonIndex: marked, destructiveColor: Colors.primaryDark } : {}),
      },
      (index) => {
        // Cancel stands right behind the entries: with three entries they have indexes 0 to 2 and
        // cancel has 3, where `list[3]` is undefined and the form stays unchanged. A missing index
        // ends the same way.
        const entry = index === undefined ? undefined : list[index];
        if (entry) set(row.key, entry);
      },
    );
    focusSheet(row.title, options);
  };

  const pickFor = (key: PictureKey) =>
    choosePicture('上传图片', (picked) => {
      // The picture enters the form only after its upload has given a value; null leaves the
      // earlier picture in place. `shown` is the local file for the thumbnail and `value` is what
      // the upload returned.
      void uploadPicture(cover, calls, 'shippic', picked, '上传图片失败').then((value) => {
        if (value !== null) set(key, { shown: picked.uri, value });
      });
    });

  // The answers of a save and a delete are handled even when the form has closed meanwhile (the
  // Android back button): the change is made, so the fleet lists still hear of it; the form
  // closes by its own key, which closes nothing else. The guard stays shut until the form has
  // closed, so a press in between sends nothing twice.
  const onSubmit = () =>
    submit(() => {
      // The rule gives the text of what is wrong, or nothing. Returning no promise leaves the
      // guard open, so the user can correct the field and press again at once.
      const broken = shipRule(form);
      if (broken) {
        FetchUtil.showToast(broken);
        return;
      }
      // One request with two followers: the overlay waits for it, and the chain below handles its
      // answer. The overlay's copy swallows the failure because the chain already toasts it;
      // passing the answer on through the overlay instead would tie it to the form being open.
      const request = calls.saveShip(form, shipId);
      void cover(() => request).catch(() => {});
      return request.then(
        (res) => {
          if (refused(res)) return;
          FetchUtil.showToast(shipId === null ? '添加成功' : '更新成功');
          // The same event is sent for ships as for trucks, and before the form reloads or closes.
          emit('TruckListRefresh');
          // A form that is no longer shown is not reloaded (nor covered by an overlay it cannot take down).
          if (shipId !== null) return left.current ? undefined : cover(loadShip);
          // A newly added ship ends the form. Opened from a screen it goes back; opened by the
          // host it sends the success notification instead of `nativePop()`, and sets `left` first
          // so that a later back press does not also ask the host to close.
          return afterAnimations(() => {
            if (entrance !== 'FromNative') goBack();
            else if (!left.current) {
              left.current = true;
              host().sendAddShipSuccessNotification();
            }
          });
        },
        () => FetchUtil.showToast(shipId === null ? '添加失败' : '更新失败'),
      );
    });

  // Uses the same guard as saving, so a delete cannot start while a save is out, nor the other way
  // round. The dialog is hidden before the request goes out, and a refused or failed delete leaves
  // the form open.
  const onDelete = () =>
    submit(() => {
      setDialogVisible(false);
      if (shipId === null) return;
      return calls.deleteShip(shipId).then(
        (res) => {
          if (refused(res)) return;
          FetchUtil.showToast('删除成功');
          emit('TruckListRefresh');
          // `goBack` checks `left` itself, so an answer that comes after the form has closed
          // changes no screen.
          return afterAnimations(goBack);
        },
        () => FetchUtil.showToast('删除失败'),
      );
    });

  const banner = BANNERS[auditState];
  // With a ship id the button reads delete, even if `canSkip` was passed too; `onRightBtn` tests
  // in the same order and must stay in step with it.
  const headerInfo = shipId !== null ? '删除' : canSkip ? '跳过添加' : undefined;
  const onRightBtn = () => {
    if (shipId !== null) setDialogVisible(true);
    else if (canSkip) host().enterHome();
  };
  // A new ship can be sent, and so can a rejected one. Ship 5003 in state 1, 3 or the initial -1
  // gives false, so a ship that failed to load cannot be overwritten with an empty form.
  const showSubmit = shipId === null || auditState === 2;

  return (
    <View style={styles.page}>
      <HeaderBar title={shipId === null ? '添加船只' : '船只详情'} backgEvent={goBack} headerInfo={headerInfo} rightBtnEvent={onRightBtn} />
      {banner ? (
        <View style={[styles.banner, styles[`${banner.look}Band`]]}>
          <Text style={[styles.bannerText, styles[`${banner.look}Text`]]}>{banner.text(rejectReason)}</Text>
        </View>
      ) : null}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {auditState === -1 ? <View style={styles.gap} /> : null}
        {ROWS.map((row) => (
          <View key={row.key}>
            {row.gap ? <View style={styles.gap} /> : null}
            {row.kind === 'text' ? (
              <FormField
                label={row.title}
                placeholder={row.placeholder}
                keyboardType={row.numeric ? 'numeric' : 'default'}
                value={form[row.key]}
                onChangeText={(t) => set(row.key, t)}
              />
            ) : (
              <Pressable
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={row.title}
                onPress={() => {
                  if (row.kind === 'choice') choose(row);
                  else if (row.kind === 'picture') pickFor(row.key);
                  else setPickerShown(true);
                }}
              >
                <Text style={styles.label}>{row.title}</Text>
                <View style={styles.right}>
                  <RowValue row={row} form={form} />
                  <Picture source={ico_arrow_right} style={styles.arrow} />
                </View>
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
      {showSubmit ? (
        <Pressable style={[styles.submit, tone.submit]} accessibilityRole="button" disabled={submitting} testID="ship-submit" onPress={onSubmit}>
          <Text style={styles.submitText}>{shipId === null ? '提交' : '更新'}</Text>
        </Pressable>
      ) : null}
      <DatePickerModal
        show={pickerShown}
        type="YYYY-MM-DD"
        minDate={CONSTRUCTION_EARLIEST}
        maxDate={dayText(new Date())}
        defaultDate={constructionPickerStart(pickerStart, new Date())}
        confirm={(date) => {
          // Both are set so that the picker's default date follows the date now in the form.
          set('constructionTime', date);
          setPickerStart(date);
        }}
        cancel={() => setPickerShown(false)}
      />
      <UnbindDialog visible={dialogVisible} content="确定要删除该船只么?" confirmTitle="确定" onCancel={() => setDialogVisible(false)} onConfirm={onDelete} />
    </View>
  );
}

/**
 * Draws the right-hand side of the rows that open something. A choice shows its entry's name, so
 * ID 0 needs no special case; an empty value falls back to the muted placeholder. Text rows are
 * drawn by `FormField`, and the empty string at the end of the chain only covers their type.
 */
function RowValue({ row, form }: { row: Row; form: ShipFormValues }) {
  if (row.kind === 'picture') {
    return <PictureThumb uri={form[row.key].shown} label={row.title} placeholder={row.placeholder} />;
  }
  const value = row.kind === 'choice' ? (form[row.key]?.Name ?? '') : row.kind === 'date' ? form.constructionTime : '';
  return value ? <Text style={styles.value}>{value}</Text> : <Text style={styles.muted}>{row.placeholder}</Text>;
}

/**
 * The shared row styles come first, so an entry of the same name below would replace them. The
 * band and text pairs are reached through names built from a banner's `look`, so a search for
 * `styles.passedBand` finds no use.
 */
const styles = {
  ...formRows,
  ...StyleSheet.create({
    banner: { paddingHorizontal: 15, paddingVertical: 10 },
    bannerText: { fontSize: 14 },
    passedBand: { backgroundColor: Colors.headerGrey },
    passedText: { color: Colors.text },
    rejectedBand: { backgroundColor: Colors.palePink },
    rejectedText: { color: Colors.red },
    pendingBand: { backgroundColor: Colors.tealBand },
    pendingText: { color: Colors.teal },
    submit: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
    submitText: { fontSize: 17, color: Colors.white },
  }),
};

// The product's green, or its strong shade when the system asks for contrast.
const tones = paletteStyles((c) => ({
  submit: { backgroundColor: c.primary },
}));
