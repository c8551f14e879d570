// The web build fetches each file of this folder as a script of its own, the first time one of its
// screens shows: the screens that share most of their code travel together.

// The course tree, the lessons and their players, the live session.
export { UnitsScreen } from '../../views/units/UnitsScreen';
export { UnitContentScreen } from '../../views/unitcontent/UnitContentScreen';
export { LessonViewScreen } from '../../views/lesson/LessonViewScreen';
export { LiveScreen } from '../../views/live/LiveScreen';
export { VideoPlayerScreen } from '../../views/videoplayer/VideoPlayerScreen';
export { VideoPlayerReelScreen } from '../../views/videoplayer/VideoPlayerReelScreen';
export { OfflineVideosScreen } from '../../views/offline/OfflineVideosScreen';
export { LessonViewModel } from '../../viewmodels/LessonViewModel';
export { LecturesTab } from '../../views/maintabs/LecturesTab';
