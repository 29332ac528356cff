import type { Map as IMap } from 'immutable';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { openAdvertTarget, palette, screenWidth, ZvGoodsImage } from '../../../zvkit';
import { asRecs } from '../../../zvkit/state/read';
import { cardPrices, isSubjectTemplate } from '../floor-rules';

// biome-ignore lint/suspicious/noExplicitAny: floor records as the store holds them
type Rec = IMap<string, any>;

const W = screenWidth;

const tap = (advert: Rec | undefined) => () => {
  if (!advert) return;
  const param = advert.get('actionParam');
  openAdvertTarget({ action: advert.get('action') ?? undefined, actionParam: param?.toJS?.() ?? null });
};

/** One advert picture at a place of the floor; a place without an advert draws empty and ignores taps. */
function Place({ advert, style, testID }: { advert?: Rec; style: object; testID: string }) {
  const img = advert?.get('img');
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={tap(advert)} testID={testID} disabled={!advert}>
      {img ? <Image source={{ uri: String(img) }} style={style} /> : <View style={style} />}
    </TouchableOpacity>
  );
}

function Heading({ floor, withDesc }: { floor: Rec; withDesc: boolean }) {
  const icon = floor.getIn(['banners', 0, 'img']);
  return (
    <View style={styles.heading}>
      {icon ? <Image source={{ uri: String(icon) }} style={styles.headIcon} /> : null}
      <View>
        <Text allowFontScaling={false} style={styles.headText}>
          {String(floor.get('text') ?? '')}
          {withDesc ? (
            <Text style={styles.headDesc}>
              {'  |  '}
              {String(floor.get('desc') ?? '')}
            </Text>
          ) : null}
        </Text>
        {withDesc ? (
          <Text allowFontScaling={false} style={styles.english}>
            {String(floor.get('english') ?? '')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function GoodsCard({ advert, index }: { advert: Rec; index: number }) {
  const { shown, struck } = cardPrices(advert.get('price'), advert.get('goodsInfoInsidePrice'));
  return (
    <TouchableOpacity style={styles.card} onPress={tap(advert)} testID={`subject-card-${index}`}>
      <ZvGoodsImage uri={advert.get('img')} style={styles.cardPicture} label={String(advert.get('text') ?? '')} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.cardName}>
        {String(advert.get('text') ?? '')}
      </Text>
      <Text allowFontScaling={false} style={styles.price} testID={`subject-card-${index}-price`}>
        {shown}
        {struck ? (
          <Text style={styles.struck} testID={`subject-card-${index}-struck`}>
            {` ${struck}`}
          </Text>
        ) : null}
      </Text>
    </TouchableOpacity>
  );
}

/** One floor of a native topic by its template; an unknown template draws nothing. */
export function SubjectFloor({ floor, index }: { floor: Rec; index: number }) {
  const template = String(floor.get('template') ?? '');
  if (!isSubjectTemplate(template)) return null;
  const adverts: Rec[] = asRecs(floor.get('adverts')).toArray();
  const id = `subject-floor-${index}`;
  const place = (i: number, style: object) => <Place advert={adverts[i]} style={style} testID={`${id}-place-${i}`} />;
  switch (template) {
    case '1':
      return <View testID={id}>{place(0, { width: W, height: 0.55 * W })}</View>;
    case '2':
      return (
        <View style={styles.wrap} testID={id}>
          {adverts.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: adverts are known by their place
            <TouchableOpacity key={i} style={styles.iconCell} onPress={tap(a)} testID={`${id}-place-${i}`}>
              <Image source={{ uri: String(a.get('img') ?? '') }} style={styles.icon} />
              <Text allowFontScaling={false} numberOfLines={1} style={styles.iconText}>
                {String(a.get('text') ?? '')}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      );
    case '3':
      return (
        <View style={styles.wrap} testID={id}>
          {adverts.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: adverts are known by their place
            <Place key={i} advert={a} style={{ width: W / 2, height: W / 4 }} testID={`${id}-place-${i}`} />
          ))}
        </View>
      );
    case '4':
      return (
        <View testID={id}>
          <View style={styles.row}>
            {place(0, { width: W / 2, height: W / 4 })}
            {place(1, { width: W / 2, height: W / 4 })}
          </View>
          <View style={styles.row}>
            {place(2, { width: W / 4, height: W / 4 })}
            {place(3, { width: W / 4, height: W / 4 })}
            {place(4, { width: W / 2, height: W / 4 })}
          </View>
        </View>
      );
    case '5':
      return (
        <View testID={id}>
          <Heading floor={floor} withDesc={false} />
          <View style={styles.cards}>
            {adverts.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: adverts are known by their place
              <GoodsCard key={i} advert={a} index={i} />
            ))}
          </View>
        </View>
      );
    case '6': {
      const side = (W - 60) / 3;
      return (
        <View testID={id}>
          <Heading floor={floor} withDesc />
          {place(0, { width: W, height: 0.28 * W })}
          <View style={styles.squares}>
            {place(1, { width: side, height: side })}
            {place(2, { width: side, height: side })}
            {place(3, { width: side, height: side })}
          </View>
        </View>
      );
    }
  }
}
SubjectFloor.displayName = 'SubjectFloor';

const CARD = (W - 30) / 2;

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: palette.white },
  row: { flexDirection: 'row' },
  iconCell: { width: W / 4, alignItems: 'center', paddingVertical: 10 },
  icon: { width: 50, height: 50 },
  iconText: { fontSize: 12, color: palette.text, marginTop: 6 },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  headIcon: { width: 24, height: 24, marginRight: 6 },
  headText: { fontSize: 16, color: palette.text },
  headDesc: { fontSize: 14, color: palette.textSecondary },
  english: { fontSize: 10, color: palette.muted },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 10 },
  card: { width: CARD, marginBottom: 10, backgroundColor: palette.white },
  cardPicture: { width: CARD, height: CARD },
  cardName: { fontSize: 13, color: palette.text, padding: 5 },
  price: { fontSize: 14, color: palette.mainAlt, paddingHorizontal: 5, paddingBottom: 6 },
  struck: { fontSize: 11, color: palette.muted, textDecorationLine: 'line-through' },
  squares: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
});
