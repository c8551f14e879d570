import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import type { DropListItemStringModel } from '../../models/ui/DropListItemModel';
import { fontFamilies } from '../../styles/fonts';
import { serviceColours } from '../../styles/serviceColours';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import type { EventsViewModel } from '../../viewmodels/EventsViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { reportFailure } from '../base_auth_screen/reportFailure';
import { Code128 } from '../../widgets/barcode/Code128';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { DropListStringMenu } from '../../widgets/input/DropListStringMenu';
import { Form } from '../../widgets/input/Form';
import { useFormController } from '../../widgets/input/FormController';
import { HeaderPanelPage } from '../../widgets/page/HeaderPanelPage';
import { Separator } from '../../widgets/separator/Separator';
import { CommentText } from '../../widgets/text/CommentText';
import { DescriptionText } from '../../widgets/text/DescriptionText';
import { TitleText } from '../../widgets/text/TitleText';

export const CHOOSE_TIME_TEXT = 'أختار الميعاد المناسب';

const timeRule = (row: DropListItemStringModel | null): string | null => (row ? null : CHOOSE_TIME_TEXT);

const noop = (): void => {};

/** A caption and its text, as the event's details are shown. */
function Detail({ caption, text, bold = false, testID }: { caption: string; text: string; bold?: boolean; testID?: string }) {
  return (
    <View style={styles.detail}>
      <CommentText text={caption} alignment="start" />
      {bold ? (
        <TitleText text={text} color={palette.black} alignment="start" fontWeight="700" testID={testID} />
      ) : (
        <DescriptionText text={text} fontSize={14} testID={testID} />
      )}
    </View>
  );
}

/** A seat at the teacher's event or exam session: book a time, or show the ticket and move it. */
export function BookEventScreen() {
  const navigation = useNavigation();
  const viewModel = useViewModel<EventsViewModel>();
  // The ticket may be captured, to be shown at the door.
  const { handleResponse } = useBaseAuthState({ secure: false });
  const { width } = useWindowDimensions();
  const form = useFormController();
  const [timeId, setTimeId] = useState('');
  const runLoad = useScreenStep();
  const runSend = useScreenStep();

  useEffect(() => {
    void runLoad(
      () => viewModel.getEvents(),
      () => reportFailure(viewModel, handleResponse),
    );
  }, [viewModel, runLoad, handleResponse]);

  const booked = viewModel.isBooked;
  const event = viewModel.event;

  const send = () => {
    // The list's rule shows under it but never fails the form: the server decides on the time.
    if (!form.validate() || viewModel.showLoading) return;
    void runSend(
      () => (booked ? viewModel.changeTime(timeId) : viewModel.book(timeId)),
      () => {
        if (viewModel.isErrorStatus) handleResponse(viewModel.errorMessage, viewModel.statusCode);
        else if (viewModel.done) {
          UiUtils.showSnackbar(noop, viewModel.message);
          pushNamedAndRemoveAll(navigation, 'main');
        } else reportFailure(viewModel);
      },
    );
  };

  return (
    <HeaderPanelPage title="التسجيل في لقاء/امتحان" subtitle=" سجل بياناتك لحضور اللقاء/الامتحان" animation="growth" loading={viewModel.showLoading} testID="bookevent-screen">
      <TitleText text={booked ? 'بيانات تذكرة الدخول' : 'بيانات الحجز'} alignment={booked ? 'center' : 'start'} fontWeight="700" testID="event-heading" />
      <Separator height={10} />
      <Detail caption={booked ? 'تذكرة دخول لـ' : 'حجز موعد في'} text={event?.title ?? ''} bold testID="event-title" />
      {booked && <Detail caption="ميعاد تذكرتك" text={viewModel.bookedTime} bold testID="event-booked-time" />}
      <Detail caption="المكان" text={event?.address ?? ''} />
      <Detail caption="ملاحظات" text={event?.description ?? ''} />
      <Detail caption="تعليمات" text={event?.subtitle ?? ''} />
      {booked && (
        <>
          <View style={styles.notice} testID="event-notice">
            <Text allowFontScaling={false} style={styles.noticeText}>
              {`تم تسجيلك في هذا الحدث بتاريخ ${viewModel.bookedTime} اذا كنت تريد تغيير الموعد اضغط علي الزر ادناه بعد اختيار الموعد الجديد، وسيتم تعديل الموعد اذا كان ذلك متاحاً `}
            </Text>
          </View>
          <CommentText text="رقم الحجز الموّحد" />
          <View style={styles.ticket}>
            <Code128 value={viewModel.bookId} width={width / 2} height={80} testID="event-ticket" />
          </View>
        </>
      )}
      <Separator height={16} />
      <Form controller={form}>
        <DropListStringMenu
          hint={booked ? 'تعديل ميعاد الحضور' : 'اختار ميعاد الحضور'}
          items={viewModel.timeRows}
          onChanged={(row) => setTimeId(row.id)}
          displayRule={timeRule}
          testID="event-times"
        />
      </Form>
      <View style={styles.button}>
        <PrimaryFormButton label={booked ? 'حفظ التعديل' : 'تأكيد التسجيل'} action={send} testID="event-send" />
      </View>
    </HeaderPanelPage>
  );
}

const styles = StyleSheet.create({
  detail: { marginVertical: 6, marginHorizontal: 8 },
  notice: { backgroundColor: serviceColours.bookedNotice, borderRadius: 10, padding: 12, marginVertical: 10 },
  noticeText: { fontFamily: fontFamilies.light, fontSize: 14, color: palette.black, textAlign: 'center' },
  ticket: { alignItems: 'center', marginVertical: 8 },
  button: { marginHorizontal: 25, marginTop: 24 },
});
