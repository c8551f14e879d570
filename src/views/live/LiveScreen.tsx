/*
 * Plays a live session's stream next to its chat and lets the student write messages with an
 * optional file. The outer component takes the session id from the route and provides one
 * LiveViewModel; the inner one draws from that model and keeps only the draft, the picked file and
 * some scroll bookkeeping. On mount, the sign-in check has to succeed before messages and stream
 * details are requested. Sending runs the upload first and the write second: a failed upload
 * leaves the draft in place, while a failed write offers the text back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import { VideoLoader } from '../../customplugins/reelplayer/VideoLoader';
import { VideoPlayerWidget } from '../../customplugins/reelplayer/VideoPlayerWidget';
import { ChatMessage } from '../../models/chat/ChatMessage';
import { documentPicker, type PickedDocument } from '../../platform/documentPicker';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { isSendable, LiveViewModel } from '../../viewmodels/LiveViewModel';
import { ChangeNotifierProvider, useViewModel } from '../../viewmodels/useViewModel';
import { MessageShow } from '../../widgets/live/MessageShow';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';

export const INVALID_TOKEN_TEXT = 'Invalid token';
export const UPLOAD_FAILED_TEXT = 'معرفناش نرفع الملف، جرب تاني';
export const SEND_FAILED_TEXT = 'الرسالة موصلتش، جرب تبعتها تاني';
/**
 * Wait before a follow-up scroll, in milliseconds. It is used after mount and after a send, when
 * the list may not have reached its final height.
 */
const SCROLL_DELAY_MS = 500;

/**
 * Fills callback places where nothing has to happen, such as a refused orientation lock, which
 * would otherwise surface as an unhandled rejection.
 */
const noop = (): void => {};

/** A running live session: its stream beside its chat. */
export function LiveScreen() {
  const { liveId } = useRouteArgs('livescreen');
  // The provider has to sit above LiveScreenState, because useViewModel there looks the model up
  // from the tree.
  return (
    <ChangeNotifierProvider create={() => new LiveViewModel(liveId)}>
      <LiveScreenState />
    </ChangeNotifierProvider>
  );
}

function LiveScreenState() {
  const vm = useViewModel<LiveViewModel>();
  const { handleResponse } = useBaseAuthState();
  const { width, height } = useWindowDimensions();
  // Null while the spinner stands in for the list, so scrollToEnd uses an optional call and does
  // nothing until messages have loaded.
  const list = useRef<FlatList<ChatMessage>>(null);
  const [draft, setDraft] = useState('');
  const [pickedFile, setPickedFile] = useState<PickedDocument | null>(null);
  const runStart = useScreenStep();
  const runPick = useScreenStep();
  const runSend = useScreenStep();
  // Message count at the last change of the list's height. A ref, not state, so that updating it
  // causes no further render.
  const shownCount = useRef(0);

  const scrollToEnd = () => list.current?.scrollToEnd({ animated: true });

  useEffect(() => {
    // The browser refuses unless the page is in full screen; the layout then follows the window.
    lockLandscape().catch(noop);
    // If the messages are not there yet, this scroll has no list to act on; onContentSizeChange
    // then does the work once lines appear.
    const first = setTimeout(scrollToEnd, SCROLL_DELAY_MS);
    // Runs when the screen goes away: the pending scroll is dropped and portrait is asked for
    // again, so the next screen does not inherit the landscape lock.
    return () => {
      clearTimeout(first);
      lockPortrait().catch(noop);
    };
  }, []);

  useEffect(() => {
    // The effect repeats whenever one of its dependencies changes identity, so runStart and
    // handleResponse must stay stable between renders or the sign-in check and the loading would
    // start over.
    void runStart(
      () => vm.ensureSignedIn(),
      (signedIn) => {
        // Without a sign-in neither request below is made; the shared handler receives a 401 and
        // decides what follows.
        if (!signedIn) {
          handleResponse(INVALID_TOKEN_TEXT, 401);
          return;
        }
        vm.getMessages();
        // Not awaited: the stream details arrive on their own, and the page shows the loader until
        // infoLoaded turns true.
        void vm.getInfo();
      },
    );
  }, [vm, runStart, handleResponse]);

  // A message that could not be written comes back into the field, unless a new one is being typed.
  const sendFailed = (unsent: ChatMessage) => {
    UiUtils.showSnackbar(noop, SEND_FAILED_TEXT, { isError: true });
    // The failure arrives after later renders, so the updater form is needed to see the field as
    // it is now. If "hello" fails and the field is empty, "hello" returns; if "he" has been typed
    // since, "he" stays.
    setDraft((current) => (current === '' ? unsent.message : current));
  };

  // A pick that yields nothing leaves an earlier chosen file attached, because the state is set
  // only for a real document.
  const attach = () =>
    void runPick(
      () => documentPicker().pickDocument(),
      (picked) => picked && setPickedFile(picked),
    );

  const send = () => {
    // Stops a press while the model reports a send under way, and one with nothing to send;
    // isSendable is told about the file because the draft alone does not decide.
    if (vm.isSending || !isSendable(draft, pickedFile !== null)) return;
    const text = draft;
    const file = pickedFile;
    void runSend(
      // The upload and the write go on when the student leaves the screen meanwhile.
      async () => {
        // Null means two things here: no file was chosen, or the upload failed. The next line
        // tells them apart by checking the file as well, so a plain text message with a null
        // fileUrl still goes out.
        const fileUrl = file === null ? null : await vm.uploadAttachment(file.uri);
        if (file !== null && fileUrl === null) return false;
        // The write is started, not awaited. The true below therefore means the message was handed
        // over, not that it arrived; a later failure comes through sendFailed.
        vm.startSending(ChatMessage.create({ message: text, timestamp: new Date(), fileUrl }), sendFailed);
        return true;
      },
      (sent) => {
        // A failed upload keeps the text and the file for another try.
        if (!sent) {
          UiUtils.showSnackbar(noop, UPLOAD_FAILED_TEXT, { isError: true });
          return;
        }
        scrollToEnd();
        setDraft('');
        setPickedFile(null);
        // The new line may be laid out only after the immediate scroll above, so a second scroll
        // follows half a second later.
        setTimeout(scrollToEnd, SCROLL_DELAY_MS);
      },
    );
  };

  // Taken from the window and not from the lock, so a refused lock still gives a fitting layout. A
  // square window counts as landscape.
  const landscape = width >= height;
  // Details that arrived without a stream address give a blank page. Details still missing (null)
  // do not end here, so the chat and the loader show meanwhile. This return must stay below the
  // hooks, which have to run on each render.
  if (vm.liveInfo !== null && vm.liveInfo.liveUrl === '') return <View style={styles.page} testID="live-screen" />;

  const messages = vm.messages;
  // In an 800 by 400 window both panes are 280 high and share the width 5 to 9. In a 400 by 800
  // window they stack, the chat 360 high and the video 240.
  const chatSize = landscape ? { flex: 5, height: height * 0.7 } : { height: height * 0.45 };
  const videoSize = landscape ? { flex: 9, height: height * 0.7 } : { height: height * 0.3 };
  // Loading can end with liveInfo still null, which is why the address has a fallback although
  // infoLoaded is already true.
  const video = vm.infoLoaded ? <VideoPlayerWidget url={vm.liveInfo?.liveUrl ?? ''} style={videoSize} /> : <VideoLoader style={videoSize} />;

  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaView style={styles.page} testID="live-screen">
        {/* Not a scroll view: the chat list inside scrolls, and a list must not sit in a scroll view of its own direction. */}
        <View style={styles.content}>
          <View style={landscape ? styles.row : styles.column}>
            <View style={[styles.chat, chatSize]} testID="live-chat">
              {messages === null ? (
                <ActivityIndicator style={styles.grow} color={palette.primary} testID="live-chat-loading" />
              ) : (
                <FlatList
                  ref={list}
                  data={messages}
                  keyExtractor={(m) => m.key}
                  onContentSizeChange={() => {
                    // New lines come into view; a removal leaves the place where the student is reading.
                    if (messages.length > shownCount.current) scrollToEnd();
                    // Stored after removals too. Going from 11 lines to 10 does not scroll but
                    // records 10, so the next message, making 11 again, counts as growth and
                    // scrolls.
                    shownCount.current = messages.length;
                  }}
                  renderItem={({ item }) => (
                    <MessageShow
                      message={item.message}
                      fileUrl={item.fileUrl ?? ''}
                      senderName={item.senderName}
                      time={item.timestamp}
                      side={vm.isMine(item) ? 'me' : 'other'}
                      onDelete={() => vm.deleteMessage(item.key)}
                      testID={`message-${item.key}`}
                    />
                  )}
                />
              )}
            </View>
            {video}
          </View>
          <View style={styles.inputBar}>
            <TextInput
              value={draft}
              onChangeText={setDraft}
              placeholder="اكتب رسالتك..."
              placeholderTextColor={palette.disabledGrey}
              accessibilityLabel="اكتب رسالتك..."
              style={styles.field}
              testID="live-message-field"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pickedFile === null ? 'ارفق ملف' : `الملف المرفق: ${pickedFile.name}`}
              onPress={attach}
              style={styles.iconButton}
              testID="live-attach"
            >
              <MaterialIcons name="attach-file" size={24} color={pickedFile === null ? palette.black : palette.primary} />
            </Pressable>
            {vm.isSending ? (
              <ActivityIndicator style={styles.iconButton} color={palette.primary} testID="live-sending" />
            ) : (
              <Pressable accessibilityRole="button" accessibilityLabel="ارسال" onPress={send} style={styles.iconButton} testID="live-send">
                {/* The arrow points the way text runs: to the left in Arabic. */}
                <MaterialIcons name="send" size={24} color={palette.primary} style={styles.mirrored} />
              </Pressable>
            )}
          </View>
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/**
 * In the input bar the field takes ten shares of the width and each icon one, with 36 as an icon's
 * least width. The chat box clips its content so that rows do not cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  grow: { flex: 1 },
  content: { flex: 1, padding: 8, gap: 8 },
  row: { flexDirection: 'row', gap: 10 },
  column: { gap: 10 },
  chat: { backgroundColor: palette.white, borderRadius: 15, borderWidth: 1, borderColor: palette.fieldGrey, overflow: 'hidden' },
  inputBar: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: {
    flex: 10,
    backgroundColor: palette.fieldGrey,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: fontFamilies.light,
    fontSize: 14,
    color: palette.black,
  },
  iconButton: { flex: 1, minWidth: 36, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
