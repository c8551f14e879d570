const MINUTE = 60_000;

/**
 * The demo's running live session (the one the home tab announces): its description and a chat
 * already under way, with one child that cannot be read as a message (no name, no time), as a
 * damaged write would leave it. Times are counted back from the app's start.
 */
export function demoLiveSeed(now = Date.now()): Record<string, unknown> {
  const at = (minutesAgo: number) => now - minutesAgo * MINUTE;
  return {
    'live-final-review': {
      info: { id: 'live-final-review', title: 'مراجعة ليلة الامتحان', time: '8:00 م', day: 'الخميس', liveUrl: 'https://www.youtube.com/watch?v=kV0live0001', isrunning: true },
      messages: {
        '-NzLiveA0000000000001': {
          key: '',
          senderId: 'teacher-kivo',
          senderName: 'مستر كيفو تاريل',
          message: 'أهلا بيكم في مراجعة ليلة الامتحان، جهزوا الكشكول والقلم',
          timestamp: at(25),
          fileUrl: null,
        },
        '-NzLiveA0000000000002': {
          key: '',
          senderId: 'student-200200',
          senderName: 'سارة علي',
          message: 'مساء الخير يا مستر، هنراجع قانون أوم النهارده؟',
          timestamp: at(20),
          fileUrl: null,
        },
        '-NzLiveA0000000000003': { senderId: 'student-300300', message: 'رسالة ناقصة' },
        '-NzLiveA0000000000004': {
          key: '',
          senderId: 'teacher-kivo',
          senderName: 'مستر كيفو تاريل',
          message: 'أيوه، وده ملخص الدرس قدامكم',
          timestamp: at(15),
          fileUrl: '/media/slider-review.png',
        },
      },
    },
  };
}
