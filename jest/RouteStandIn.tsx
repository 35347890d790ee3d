/*
 * Draws a plain page for whichever route it is mounted on, built only from the navigation props it
 * receives. It keeps no state: the route gives the title and the printed parameters, and
 * `ROUTE_NAMES` gives the links, so a new route name gets its link without a change here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROUTE_NAMES, type RouteName, type ScreenProps } from '../src/app/navigation';

/**
 * Stands in for any screen in the navigator's own tests: names its route, shows its parameters,
 * goes back, and links to every other route so the app can be walked before its screens exist.
 */
export default function RouteStandIn({ navigation, route }: ScreenProps<RouteName>) {
  // A route opened without parameters prints as `{}`. `JSON.stringify` would leave out properties
  // that hold functions, so the replacer prints them as "[function]". The links use `push`, which
  // adds a new entry even for a route already in the stack, so back returns one step at a time;
  // the cast lets a route be pushed by name alone.
  const params = route.params ?? {};
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={styles.backText}>‹ 返回</Text>
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" style={styles.title}>
          {route.name}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.note}>此页面尚未开放</Text>
        <Text selectable style={styles.params} testID="route-params">
          {JSON.stringify(params, (_k, v: unknown) => (typeof v === 'function' ? '[function]' : v), 1)}
        </Text>
        <View style={styles.links}>
          {ROUTE_NAMES.filter((name) => name !== route.name).map((name) => (
            <Pressable key={name} accessibilityRole="link" onPress={() => (navigation.push as (to: RouteName) => void)(name)} style={styles.link}>
              <Text style={styles.linkText}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `back` is positioned absolutely so that it takes no room in the bar's row, and the title stays
 * centred with or without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  back: { position: 'absolute', left: 10, height: 48, justifyContent: 'center' },
  backText: { color: '#019804', fontSize: 16 },
  title: { fontSize: 18, color: '#333' },
  body: { padding: 16 },
  note: { color: '#999', marginBottom: 8 },
  params: { fontFamily: 'monospace', fontSize: 12, color: '#333' },
  links: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  link: { paddingHorizontal: 8, paddingVertical: 6, margin: 3, borderRadius: 4, backgroundColor: '#f1f2f6' },
  linkText: { fontSize: 12, color: '#0079FE' },
});
