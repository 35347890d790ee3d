/*
 * Shows one paged list of invoice applications whose requests are steered by a single piece of
 * state, the chosen tab. `invoiceGiven` goes into the page requests, marks the current tab, and is
 * handed to `listPick` with its setter, so that a failed first load can put the tab back. Page 1
 * is asked for once the screen has opened and again on a change of tab. A pressed row fetches that
 * application first and pushes the details screen with the answer, so the details start with their
 * data.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedListView } from '../common/paging/PagedListView';
import type { ScreenProps } from '../app/navigation';
import { host } from '../bridge/commModule';
import { rowLabel } from '../common/a11yLabel';
import { Colors } from '../common/colors';
import { paletteStyles, usePaletteStyles } from '../common/contrast';
import { HeaderBar } from '../common/HeaderBar';
import PagingFooter from '../common/paging/PagingFooter';
import { listPick, usePagedList } from '../common/paging/usePagedList';
import { serviceTimeText } from '../common/serviceTime';
import { shownText } from '../common/request/shownText';
import { useAfterOpening } from '../common/useOpened';
import type { InvoiceRow } from './BillRecord';
import { settlementCalls } from './calls';
import { EmptyList } from '../common/EmptyList';
import { LIST_TIME_PATTERN } from './settlementRules';
import { useDetailsCall } from './useDetailsCall';
import { useLeave } from '../app/useLeave';

/** The two tabs and the `InvoiceGiven` each asks for. */
const TABS = [
  { label: '待开票', InvoiceGiven: 1 },
  { label: '已开票', InvoiceGiven: 2 },
] as const;
/**
 * Resolves to `1 | 2`, because `as const` keeps the numbers in `TABS` literal. An entry added to
 * `TABS` widens this type and draws its tab without further edits here.
 */
type InvoiceGiven = (typeof TABS)[number]['InvoiceGiven'];

/** The user's invoice applications under two tabs, not yet invoiced and invoiced; a row opens its details. */
export default function WaitingInvoice({ navigation, route }: ScreenProps<'WaitingInvoice'>) {
  const tone = usePaletteStyles(tones);
  // The initialiser runs once per mount, so later renders reuse the same calls object and the
  // token source read at that moment.
  const [calls] = useState(() => settlementCalls(host().token()));
  const [invoiceGiven, setInvoiceGiven] = useState<InvoiceGiven>(1);
  const openDetails = useDetailsCall();

  const paging = usePagedList<InvoiceRow>({
    // The tab is captured per render: `setInvoiceGiven(2)` shows only in the `request` of the next
    // render, while the one from the render that handled the press still holds 1. The load started
    // by `onTab` must therefore go out through the newer function; `listSwitch.test.tsx` checks
    // that the call carries 2.
    request: (pageIndex, pageSize) => calls.invoices(invoiceGiven, pageIndex, pageSize),
    pageSize: 10,
    endThreshold: 0.1,
    requireFirstLoadEnded: true,
    // A tab whose first load fails or is refused gives way to the tab the rows are of.
    pick: listPick(invoiceGiven, setInvoiceGiven),
  });
  const { firstLoad } = paging;

  // The arrow calls `firstLoad` without options, so the opening load does not ask for
  // `clearFooter` as a tab change does.
  useAfterOpening(navigation, () => firstLoad());

  const onBack = useLeave(navigation, route.key, route.params?.callBack);

  /** The other tab: page 1 with an idle footer under the overlay; the old rows stay until the answer. */
  const onTab = (next: InvoiceGiven) => {
    // Pressing the current tab sends nothing and leaves the rows alone. A retry still gets through
    // after a failure, because the pick has then gone back to the old tab: 1 to 2, failed, back to
    // 1, and a press on 2 differs again.
    if (next === invoiceGiven) return;
    setInvoiceGiven(next);
    firstLoad({ clearFooter: true });
  };

  /** One application, under the overlay from the press until the answer. */
  const onRow = (item: InvoiceRow) =>
    openDetails(
      () => calls.invoice(shownText(item.ID)),
      (jsonData) => navigation.push('InvoiceDetails', { jsonData }),
    );

  const _renderFooter = () => <PagingFooter showFoot={paging.showFoot} />;

  // The key joins `ID` and index, so two rows with `ID` 7 at positions 0 and 1 get "7-0" and "7-1"
  // instead of clashing. `onEndReached` stands after the spread `listProps` and so wins over a
  // property of the same name in it.
  return (
    <View style={styles.page}>
      <HeaderBar title="开票" backgEvent={onBack} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          // One flag sets the text colour, the underline and the selected state given to screen
          // readers, so the three cannot disagree.
          const current = tab.InvoiceGiven === invoiceGiven;
          return (
            <Pressable
              key={tab.label}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={current}
              onPress={() => onTab(tab.InvoiceGiven)}
            >
              <Text style={[styles.tabText, current ? tone.tabCurrent : null]}>{tab.label}</Text>
              <View style={[styles.tabLine, current ? tone.tabLineCurrent : null]} />
            </Pressable>
          );
        })}
      </View>
      <PagedListView
        testID="invoice-list"
        style={styles.list}
        data={paging.rows}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            style={styles.card}
            accessibilityRole="button"
            accessibilityLabel={rowLabel([
              `发票号:${shownText(item.InvoiceID)}`,
              `单数:${shownText(item.OrderCount)}`,
              `时间:${serviceTimeText(item.ApplyTime, LIST_TIME_PATTERN)}`,
              `金额:${shownText(item.InvoiceMoney)}`,
            ])}
            testID="invoice-row"
            onPress={() => onRow(item)}
          >
            <View style={styles.line}>
              <Text style={styles.text}>{`发票号:${shownText(item.InvoiceID)}`}</Text>
              <Text style={styles.text}>{`单数:${shownText(item.OrderCount)}`}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.muted}>{`时间:${serviceTimeText(item.ApplyTime, LIST_TIME_PATTERN)}`}</Text>
              <Text style={styles.muted}>{`金额:${shownText(item.InvoiceMoney)}`}</Text>
            </View>
          </Pressable>
        )}
        {...paging.listProps}
        onEndReached={paging.onEndReached}
        ListFooterComponent={_renderFooter}
        ListEmptyComponent={<EmptyList size="wide" />}
      />
    </View>
  );
}

/**
 * `tabLine` is drawn under both tabs, transparent until it is current, and is positioned
 * absolutely, so a switch changes colours without moving the centred label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  tabs: { height: 44, flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: Colors.textSecondary },
  tabLine: { position: 'absolute', bottom: 0, width: 60, height: 2, backgroundColor: 'transparent' },
  list: { flex: 1 },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  text: { fontSize: 15, color: Colors.text },
  muted: { fontSize: 13, color: Colors.textSecondary },
});

// The product's green, or its strong shade when the system asks for contrast.
const tones = paletteStyles((c) => ({
  tabCurrent: { color: c.primary },
  tabLineCurrent: { backgroundColor: c.primary },
}));
