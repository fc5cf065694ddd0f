/*
 * Shows a detail page's content and, below it, the products recommended for the activity, all in
 * one FlatList. The activity id comes in as a prop and may be null at first; initState and
 * didUpdateProps both hand over to requestRecommendData, which asks once there is an id. Its reply
 * fills list, and build turns that into rows under the header passed in by the parent. Tapping a
 * row goes through the login check to the order confirmation.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type RefreshControlProps } from 'react-native';

import type { BargainRecommendVO } from '../../../api/pojo/platform-api/vo/records';
import { BargainApi } from '../../../api/service-api/platform-api/services';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { GradientBox } from '../../../widgets/custom/gradient_box';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { OrderConfirmPage } from '../../order/pages/order_confirm_page';
import { Tappable } from '../../../toolkit/tappable';

export interface BargainRecommendPageProps {
  /** None yet: nothing is recommended until the bargain's activity is known. */
  activityId: bigint | null;
  /** The detail page above the recommendations, at the head of the one scroll view. */
  header: ReactElement;
  /**
   * Handed straight to the FlatList. Since the header scrolls inside that same list, pulling down
   * anywhere on the page works this one control, and the refresh itself is up to the parent.
   */
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * The products recommended beside a bargain, as the rows of the detail page's scroll view below
 * its cards; rows are built as they come near the screen. A row goes to the order.
 */
export class BargainRecommendPageState extends State<BargainRecommendPageProps> {
  /**
   * Empty until the first reply; the FlatList then shows just the header.
   */
  list: BargainRecommendVO[] = [];

  override initState(): void {
    this.requestRecommendData();
  }

  /**
   * Props change on each rebuild of the parent, for instance with a new header element, so the ids
   * are compared to avoid a request every time. Going from null to an id starts the first one.
   */
  override didUpdateProps(previous: BargainRecommendPageProps): void {
    if (previous.activityId !== this.props.activityId) this.requestRecommendData();
  }

  requestRecommendData(): void {
    // The id is kept for the reply to compare with. If the prop moves from 7 to 8 while 7 is being
    // fetched, the reply for 7 no longer matches and is ignored.
    const asked = this.props.activityId;
    if (asked === null) return;
    BargainApi.bargainRecommendList(asked, (list) => {
      if (this.mounted && asked === this.props.activityId) this.setState(() => (this.list = list));
    });
  }

  /**
   * The order page needs both an id and a type, so an item lacking either opens nothing. The check
   * sits inside the login callback, where it also narrows the two values to non-null for the
   * props.
   */
  order(item: BargainRecommendVO): void {
    UserSession.getInstance().checkLoginDo(() => {
      if (item.id === null || item.type === null) return;
      void NavigatorUtil.push(<OrderConfirmPage id={item.id} prodType={item.type} />);
    });
  }

  /**
   * Kept as a field so that the FlatList gets the same function on every build; an inline arrow
   * would be a changed prop each time. The arrow also binds this for buildItemView.
   */
  private readonly renderItem = ({ item }: ListRenderItemInfo<BargainRecommendVO>): ReactElement =>
    this.buildItemView(item);

  /**
   * Rows are keyed by position, so items with equal or missing ids cause no key clash. The header
   * and the rows share this single scroll view, which avoids nesting a vertical list in another
   * one.
   */
  build(): ReactNode {
    return (
      <FlatList
        testID="bargainRecommend.list"
        data={this.list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={this.renderItem}
        ListHeaderComponent={this.props.header}
        refreshControl={this.props.refreshControl}
      />
    );
  }

  /**
   * Missing texts are drawn as empty strings, and a missing price leaves the bare currency sign.
   * The star line is fixed text and does not come from the item. The commission strip is laid over
   * the foot of the picture, which is why its width of 120 matches the picture's size.
   */
  buildItemView(item: BargainRecommendVO): ReactElement {
    return (
      <Tappable
        style={styles.card}
        testID={`bargainRecommend.${String(item.id)}`}
        onPress={() => this.order(item)}
      >
        <View>
          <ClipImageView url={item.thumbnail} size={120} isCircle={false} radius={0} />
          <GradientBox colors={['#FF9A3C', '#FF3E25']} style={styles.commission}>
            <KQText style={styles.commissionText}>{item.commissionStr ?? ''}</KQText>
          </GradientBox>
        </View>
        <View style={styles.body}>
          <KQText style={styles.name} numberOfLines={2}>
            {item.name ?? ''}
          </KQText>
          <KQText style={styles.stars}>★★★★★ 5分</KQText>
          <KQText style={styles.hospital} numberOfLines={1}>
            {item.hospitalName ?? ''}
          </KQText>
          <View style={styles.priceLine}>
            <KQText style={styles.price}>{`￥${item.platformPrice ?? ''}`}</KQText>
            <KQText style={styles.struck}>{`￥${item.originalPrice ?? ''}`}</KQText>
          </View>
        </View>
      </Tappable>
    );
  }
}

export const BargainRecommendPage = createWidget(BargainRecommendPageState, 'BargainRecommendPage');

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
  },
  commission: { position: 'absolute', left: 0, bottom: 0, width: 120, height: 18, justifyContent: 'center' },
  commissionText: { fontSize: 10, color: '#FFFFFF', textAlign: 'center' },
  body: { flex: 1, padding: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#323232' },
  stars: { fontSize: 12, color: argb(0xffffb400) },
  hospital: { fontSize: 12, color: '#909090' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: 16, color: argb(0xfff95613), fontWeight: 'bold' },
  struck: { marginLeft: 6, fontSize: 12, color: '#909090', textDecorationLine: 'line-through' },
});
