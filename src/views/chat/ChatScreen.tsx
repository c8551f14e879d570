import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import type { ChatMessage } from '../../models/chat/ChatMessage';
import { imagePicker } from '../../platform/imagePicker';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { UiUtils } from '../../utils/UiUtils';
import type { ChatViewModel } from '../../viewmodels/ChatViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { AppbarPanel } from '../../widgets/appbar/AppbarPanel';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';
import { IconActionButton } from '../../widgets/button/IconActionButton';
import { noData } from '../../widgets/empty/noData';
import { CachedNetworkImage } from '../../widgets/image/CachedNetworkImage';
import { HintTextInput } from '../../widgets/input/HintTextInput';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { ChatItem } from './ChatItem';
import { RecordingOverlay, type RecordingChoice } from './RecordingOverlay';
import { useVoiceNote } from './useVoiceNote';

export const CHAT_SCREEN_TEXTS = {
  title: 'إسأل المعلم',
  subtitle: 'ابعت سؤالك وهتلاقي الرد من فريق الدعم',
  hint: 'اكتب رسالتك ...',
  emptyTitle: 'مابعتش اي رسايل',
  emptyText: 'ابعت أسئلتك في المنهج للمستر...',
  uploading: 'جاري رفع الملف يرجى الانتظار...',
  sendingVoice: 'جاري ارسال الملف الصوتي يرجى الانتظار...',
  noFile: 'لم يتم اختيار ملف',
  micFailed: 'تعذر تشغيل الميكروفون، حاول مرة أخرى',
  recordingFailed: 'لم يتم حفظ التسجيل، اضغط تسجيل وتحدث قليلاً قبل الإرسال',
  invalidToken: 'Invalid token',
  deleteTitle: 'حذف الرسالة',
  deleteText: 'هل انت متأكد من حذف الرسالة؟',
  deleteConfirm: 'حذف',
  deleteCancel: 'إلغاء',
  record: 'تسجيل رسالة صوتية',
  attach: 'إرفاق صورة',
  attached: 'الصورة المرفقة',
  dropPicture: 'إلغاء الصورة المرفقة',
  send: 'إرسال الرسالة',
} as const;

const noop = (): void => {};
const showError = (message: string) => UiUtils.showSnackbar(noop, message, { isError: true });

/**
 * The conversation with the teacher's support team, live: the student's own, or, for an
 * administrator, the student's named by "targetStudentId". Lines carry a text, a picture or a
 * voice note. What was typed or picked is cleared only once its line is written.
 */
export function ChatScreen() {
  const { targetStudentId } = useRouteArgs('chatscreen');
  const viewModel = useViewModel<ChatViewModel>();
  const { handleResponse } = useBaseAuthState();
  const voice = useVoiceNote();
  const [lines, setLines] = useState<ChatMessage[] | null>(null);
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<string | null>(null);
  const list = useRef<FlatList<ChatMessage>>(null);
  const scrollOnNextLine = useRef(false);
  const closeOverlay = useRef<(() => void) | null>(null);
  const runSend = useScreenStep();
  const runPick = useScreenStep();
  const runVoice = useScreenStep();

  useEffect(() => {
    viewModel.authenticateWithToken();
    if (!viewModel.isAuthenticated) {
      handleResponse(CHAT_SCREEN_TEXTS.invalidToken, 401);
      return;
    }
    return viewModel.getMessages(targetStudentId).subscribe(setLines);
  }, [viewModel, targetStudentId, handleResponse]);

  // A recording still showing when the screen goes is dropped with the recorder.
  useEffect(() => () => closeOverlay.current?.(), []);

  const scrollToEnd = () => {
    scrollOnNextLine.current = true;
    list.current?.scrollToEnd({ animated: true });
  };

  const send = () => {
    const typed = text;
    const pending = picture;
    if (pending !== null) UiUtils.showSnackbar(noop, CHAT_SCREEN_TEXTS.uploading);
    // A line the server refuses later goes from the list: what was typed comes back, unless a new text is there.
    const refused = (message: string) => {
      showError(message);
      setText((current) => (current === '' ? typed : current));
      setPicture((current) => current ?? pending);
    };
    void runSend(
      () => viewModel.sendText(typed, pending, targetStudentId, refused),
      (sent) => {
        if (!sent) {
          showError(viewModel.errorMessage);
          return;
        }
        // What was typed or picked while the line was on its way stays.
        setText((current) => (current === typed ? '' : current));
        setPicture((current) => (current === pending ? null : current));
        scrollToEnd();
      },
    );
  };

  const pickPicture = () =>
    void runPick(
      () => imagePicker().pickImage(),
      (picked) => {
        if (picked === null) showError(CHAT_SCREEN_TEXTS.noFile);
        else setPicture(picked);
      },
    );

  const record = () =>
    void runVoice(
      async (): Promise<'refused' | 'micFailed' | 'cancelled' | 'notRecorded' | boolean> => {
        if (!(await voice.requestPermission())) return 'refused';
        const started = voice.start();
        const choice = await UiUtils.showDialog<RecordingChoice>(
          (close) => {
            closeOverlay.current = () => close();
            return <RecordingOverlay started={started} />;
          },
          { dismissible: true, fullScreen: true },
        );
        closeOverlay.current = null;
        if (choice === 'failed') return 'micFailed';
        if (choice !== 'send') {
          await voice.cancel();
          return 'cancelled';
        }
        const recording = await voice.stop();
        if (recording === null) return 'notRecorded';
        UiUtils.showSnackbar(noop, CHAT_SCREEN_TEXTS.sendingVoice);
        return viewModel.sendVoice(recording.uri, targetStudentId, showError);
      },
      (outcome) => {
        if (outcome === 'micFailed') showError(CHAT_SCREEN_TEXTS.micFailed);
        else if (outcome === 'notRecorded') showError(CHAT_SCREEN_TEXTS.recordingFailed);
        else if (outcome === false) showError(viewModel.errorMessage);
        else if (outcome === true) scrollToEnd();
      },
    );

  const confirmDelete = useCallback(
    (line: ChatMessage) =>
      void UiUtils.showConfirmation(CHAT_SCREEN_TEXTS.deleteTitle, CHAT_SCREEN_TEXTS.deleteText, CHAT_SCREEN_TEXTS.deleteConfirm, CHAT_SCREEN_TEXTS.deleteCancel, () => {
        if (!viewModel.deleteMessage(line, targetStudentId, showError)) showError(viewModel.errorMessage);
      }),
    [viewModel, targetStudentId],
  );

  const uid = viewModel.uid;
  const renderLine = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => {
      const isMe = uid !== '' && item.senderId === uid;
      return <ChatItem line={item} isMe={isMe} onDelete={isMe ? confirmDelete : undefined} />;
    },
    [uid, confirmDelete],
  );

  return (
    <AppbarPanel
      testID="chat-screen"
      header={<AppbarStyle2 title={CHAT_SCREEN_TEXTS.title} subtitle={CHAT_SCREEN_TEXTS.subtitle} trailing={lottieicon('chat', true, 70, 70)} />}>
      <View style={styles.lines}>
        {lines === null ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={palette.primary} testID="chat-waiting" />
          </View>
        ) : (
          <FlatList
            ref={list}
            testID="chat-lines"
            data={lines}
            keyExtractor={(line) => line.key}
            renderItem={renderLine}
            contentContainerStyle={lines.length === 0 ? styles.emptyList : styles.listContent}
            ListEmptyComponent={noData(CHAT_SCREEN_TEXTS.emptyTitle, CHAT_SCREEN_TEXTS.emptyText)}
            onContentSizeChange={() => {
              if (!scrollOnNextLine.current) return;
              scrollOnNextLine.current = false;
              list.current?.scrollToEnd({ animated: true });
            }}
            initialNumToRender={12}
            windowSize={7}
          />
        )}
      </View>
      {picture !== null && (
        <View style={styles.attachment} testID="chat-attachment">
          <CachedNetworkImage url={picture} style={styles.thumbnail} accessibilityLabel={CHAT_SCREEN_TEXTS.attached} />
          <Pressable accessibilityRole="button" accessibilityLabel={CHAT_SCREEN_TEXTS.dropPicture} hitSlop={8} onPress={() => setPicture(null)}>
            <MaterialIcons name="close" size={20} color={palette.black} />
          </Pressable>
        </View>
      )}
      <View style={styles.composer}>
        <HintTextInput hint={CHAT_SCREEN_TEXTS.hint} value={text} onChangeText={setText} style={styles.field} testID="chat-field" />
        <IconActionButton label={CHAT_SCREEN_TEXTS.record} icon="mic" onPress={record} />
        <IconActionButton label={CHAT_SCREEN_TEXTS.attach} icon="attach-file" onPress={pickPicture} />
        <IconActionButton label={CHAT_SCREEN_TEXTS.send} icon="send" onPress={send} busy={viewModel.showLoading} />
      </View>
    </AppbarPanel>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingVertical: 8 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 6 },
  thumbnail: { width: 48, height: 48, borderRadius: 6 },
  composer: { flexDirection: 'row', alignItems: 'center', margin: 10, paddingStart: 14, paddingEnd: 4, borderRadius: 24, backgroundColor: '#F1F1F1' },
  field: { flex: 1, minHeight: 44 },
});
