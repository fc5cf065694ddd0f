/*
 * Lists the user's finished bargains with the amount cut, the amount left and a progress bar.
 * ListViewPage drives the loading: it passes a pagination and a reply object to requestData, which
 * forwards them to the API, and buildItem draws each entry received. A tapped entry opens the
 * detail page marked as coming from the results.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseUserReq } from '../../../api/pojo/BaseUserReq';
import type { BargainingVO } from '../../../api/pojo/platform-api/vo/records';
import { BargainApi } from '../../../api/service-api/platform-api/services';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { money2, moneyOf } from '../../../utils/money';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { ListViewPage } from '../../common/list_view_page';
import { LineProgress } from '../../common/progress/line_progress';
import { numberOf } from '../views/bargain_item_views';
import { BargainDetailPage, FROM_RESULTS } from './bargain_detail_page';
import { Tappable } from '../../../toolkit/tappable';

/** What is left to pay of a finished bargain: the platform price less the cuts (none yet: 0), to two places. */
export function priceLeft(platformPrice: string | null, cutPrices: string | null): string {
  // With '100' and '30.5' the result is 69.50, and with '100' and null cuts it is 100.00. If
  // either amount comes back null from moneyOf, nothing is subtracted and money2 gets null.
  const price = moneyOf(platformPrice);
  const cut = moneyOf(cutPrices ?? '0');
  return money2(price === null || cut === null ? null : price.minus(cut));
}

/**
 * A plain function without state, so one reference serves all renders of the list. The marker lets
 * BargainDetailPage tell this way in from the others. A missing progress reaches LineProgress as
 * NaN, because numberOf does not turn it into 0.
 */
function buildItem(item: BargainingVO): ReactNode {
  return (
    <Tappable
      style={styles.card}
      testID={`bargainResult.${String(item.id)}`}
      onPress={() => void NavigatorUtil.push(<BargainDetailPage bargain={item} marker={FROM_RESULTS} />)}
    >
      <ClipImageView
        url={item.picture}
        size={120}
        isCircle={false}
        radius={10}
        margin={{ left: 10, top: 10, right: 10, bottom: 10 }}
      />
      <View style={styles.body}>
        <KQText style={styles.name} numberOfLines={2}>
          {item.name ?? ''}
        </KQText>
        <KQText style={styles.cut}>
          {`已砍${item.cutPrices ?? ''}元，还差${priceLeft(item.platformPrice, item.cutPrices)}元`}
        </KQText>
        <LineProgress
          fraction={numberOf(item.progress)}
          trackColor={0xfffd977f}
          fillColor={0xffff3e25}
          height={12}
          width={135}
        />
        <KQText style={styles.label}>{item.resultText ?? ''}</KQText>
      </View>
    </Tappable>
  );
}

/** "砍价结果": the user's finished bargains, page by page. */
export function BargainResultPage(): ReactNode {
  // Success and failure must both be passed on to reply, since that is how ListViewPage learns
  // that a request has ended. The index in the key keeps entries with the same id apart.
  return (
    <ListViewPage<BargainingVO, BaseUserReq>
      title="砍价结果"
      noDataDesc="暂无砍价结果"
      testID="bargainResult.page"
      requestData={(pagination, reply) =>
        BargainApi.bargainResult(pagination, (page) => reply.onSuccess(page), {
          onError: () => reply.onError(),
        })
      }
      buildItem={buildItem}
      keyOf={(item, index) => `${String(item.id)}.${index}`}
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', margin: 10, marginBottom: 0, backgroundColor: '#FFFFFF', borderRadius: 10 },
  body: { flex: 1, paddingVertical: 10, paddingRight: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#323232' },
  cut: { fontSize: 13, color: '#606060' },
  label: { fontSize: 13, color: argb(0xffff3e25) },
});
