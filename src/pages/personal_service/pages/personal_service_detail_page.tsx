/*
 * Shows one service record as titled rows and lets it be deleted after a confirmation. The record
 * comes in as a prop and is not fetched again, so the rows show what the caller held. Deletion
 * runs from the app bar button through the dialog to a request with the record's id, and a flag
 * keeps a second request out until the first is answered. Success closes the page with `true`,
 * which the list page takes as its cue to reload.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HospitalPersonalStateReq } from '../../../api/pojo/hospital-api/req/records';
import type { HospitalPersonalVO } from '../../../api/pojo/hospital-api/vo/records';
import { PersonalServiceApi } from '../../../api/service-api/hospital-api/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DataUtils } from '../../../utils/DataUtils';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { BasicTextItemView } from '../../../widgets/form/form_rows';
import { KQText } from '../../../toolkit/kq_text';
import { serviceTimeText } from '../views/personal_service_list_item_view';
import { Tappable } from '../../../toolkit/tappable';

export interface PersonalServiceDetailPageProps {
  service: HospitalPersonalVO;
}

/** One of the provider's own services, as the list handed it over; it can be taken down here. */
export class PersonalServiceDetailPageState extends State<PersonalServiceDetailPageProps> {
  /**
   * True from sending the request until either callback runs. It is set without setState because
   * nothing in the build reads it.
   */
  deleting = false;

  handleDelete = (): void => {
    if (this.deleting) return;
    KQDialog.confirm('确定要删除该个人服务码？', () => this.deleteService());
  };

  deleteService(): void {
    // Checked again because the dialog opens before the flag is set: if two dialogs were open,
    // both could be confirmed, and the second must send nothing.
    if (this.deleting) return;
    this.deleting = true;
    const req = new HospitalPersonalStateReq();
    req.id = this.props.service.id;
    PersonalServiceApi.deleteService(
      req,
      () => {
        this.deleting = false;
        KQDialog.alert('删除成功');
        // The page may have been left while the request ran; popping then would close some other
        // page.
        if (this.mounted) NavigatorUtil.pop(true);
      },
      { onError: () => (this.deleting = false) },
    );
  }

  buildContentView(): ReactNode {
    const service = this.props.service;
    // Title, value and line limit. A null field becomes an empty string, so its row still shows
    // and the row indexes stay fixed.
    const rows: [string, string, number][] = [
      ['服务名称', service.name ?? '', 1],
      ['服务类型', service.type === null ? '' : DataUtils.getPersonalServiceType(service.type), 1],
      ['服务时间', serviceTimeText(service), 1],
      ['服务价格', service.platformPrice ?? '', 1],
      ['服务人数', service.number === null ? '' : String(service.number), 1],
      ['服务单位', service.workUnit ?? '', 1],
      ['服务地址', service.address ?? '', 2],
      ['备注', service.remarks ?? '', 3],
    ];
    // A limit of 1 gives a fixed height of 50; the address (2) and the remark (3) get a null
    // height and 15 of padding on each side instead. Titles serve as keys, so they must differ.
    return rows.map(([title, value, maxLines], index) => (
      <BasicTextItemView
        key={title}
        testID={`serviceDetail.row.${index}`}
        title={title}
        value={value}
        maxLines={maxLines}
        height={maxLines === 1 ? 50 : null}
        padding={maxLines === 1 ? null : { left: 15, right: 15, top: 15, bottom: 15 }}
        showBottomLine
      />
    ));
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="serviceDetail">
        <KQAppBar
          titleText="服务详情"
          actions={[
            <Tappable
              key="delete"
              testID="serviceDetail.delete"
              onPress={this.handleDelete}
              style={styles.action}
            >
              <KQText style={styles.actionText}>删除</KQText>
            </Tappable>,
          ]}
        />
        <ScrollView>
          <View style={styles.divider} />
          {this.buildContentView()}
        </ScrollView>
      </View>
    );
  }
}

export const PersonalServiceDetailPage = createWidget(
  PersonalServiceDetailPageState,
  'PersonalServiceDetailPage',
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffefefef) },
  action: { paddingRight: 16, justifyContent: 'center', height: '100%' },
  actionText: { fontSize: 16, color: argb(0xff323232) },
});
