import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DoctorVisitVO } from '../../../api/pojo/platform-api/vo/records';
import { argb, Colors } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';

export function visitText(visit: DoctorVisitVO): string {
  return `${visit.dateTime ?? ''} ${visit.startTime ?? ''}-${visit.endTime ?? ''} ${visit.address ?? ''}`;
}

/** The times and places a doctor sees patients in person, newest first. */
export function OfflineInquiryTimeView({ visits }: { visits: readonly DoctorVisitVO[] }): ReactNode {
  return (
    <View style={styles.list}>
      {visits.map((visit, index) => (
        <View key={index} style={styles.row} testID={`inquiryTime.${index}`}>
          <View style={styles.dot}>
            <View style={styles.dotInner} />
          </View>
          <KQText style={styles.text} numberOfLines={3}>
            {visitText(visit)}
          </KQText>
          {index === 0 && (
            <View testID="inquiryTime.latest" style={styles.badge}>
              <KQText style={styles.badgeText}>最新</KQText>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  dot: {
    width: 15,
    height: 15,
    marginTop: 2,
    borderRadius: 7.5,
    backgroundColor: argb(0xffe6e6e6),
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotInner: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: argb(0xffb4b4b4) },
  text: { flexShrink: 1, marginLeft: 8, fontSize: 13, lineHeight: 19, color: Colors.text646464 },
  badge: {
    marginLeft: 6,
    marginTop: 2,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: argb(0xffec322c),
  },
  badgeText: { color: Colors.white, fontSize: 11, lineHeight: 15 },
});
