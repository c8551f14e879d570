import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import type { BubbleSheetViewModel } from '../../viewmodels/BubbleSheetViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { PlainAppBar } from '../../widgets/appbar/PlainAppBar';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { CachedNetworkImage } from '../../widgets/image/CachedNetworkImage';
import { LoadingOverlay } from '../../widgets/payment/LoadingOverlay';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';

export const UPLOAD_FAILED_TEXT = 'Upload image fail';

const noop = (): void => {};

/** The photographed answer sheet, handed in for correction or photographed again. */
export function ConfrimAnswerScreen() {
  const navigation = useNavigation();
  const { examId, imagePath } = useRouteArgs('ConfrimAnswerScreen');
  const viewModel = useViewModel<BubbleSheetViewModel>();
  useBaseAuthState();
  const run = useScreenStep();

  const _submit = () =>
    run(
      () => viewModel.handInSheet(examId, imagePath),
      (outcome) => {
        const corrected = viewModel.correctAnswerDataModel;
        if (outcome === 'notUploaded') UiUtils.showSnackbar(noop, UPLOAD_FAILED_TEXT, { isError: true });
        // The sheet is corrected and kept even when its picture has no address: the picture screen shows that it failed.
        else if (outcome === 'corrected' && corrected) pushNamed(navigation, 'DisplayPictureScreen', { imagePath: corrected.url, route: 'main' });
        else UiUtils.showSnackbar(noop, viewModel.errorMessage, { isError: true });
      },
    );

  return (
    <View style={styles.screen} testID="confrimanswer-screen">
      <PlainAppBar title="تسليم ورقة BubbleSheet" />
      <View style={styles.body}>
        <CachedNetworkImage url={imagePath} contentFit="contain" style={styles.picture} accessibilityLabel="ورقة الاجابة" testID="answer-sheet-photo" />
        <LoadingOverlay visible={viewModel.showLoading} />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PrimaryFormButton label="تسليم الورقة" action={() => void _submit()} backgroundColor={palette.primary} radius={10} minHeight={48} testID="sheet-submit" />
        </View>
        <View style={styles.button}>
          <PrimaryFormButton label="اعادة التصوير" action={() => navigation.goBack()} backgroundColor={palette.accent} radius={10} minHeight={48} enabled={!viewModel.showLoading} testID="sheet-retake" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  picture: { flex: 1, width: '100%' },
  buttons: { flexDirection: 'row', gap: 12, padding: 12 },
  button: { flex: 1 },
});
