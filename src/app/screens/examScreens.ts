// The online exams, the grades and the paper exams (bubble sheets).
export { MyGradesScreen } from '../../views/exams/MyGradesScreen';
export { TopStudentsScreen } from '../../views/exams/TopStudentsScreen';
export { MyLocalExamsTrialsScreen } from '../../views/exams/MyLocalExamsTrialsScreen';
export { ExamScreen } from '../../views/exams/ExamScreen';
export { ExamEntryScreen } from '../../views/exams/ExamEntryScreen';
export { ExamEndScreen } from '../../views/exams/ExamEndScreen';
export { ExamResultScreen } from '../../views/exams/ExamResultScreen';
export { ExamTrialScreen } from '../../views/exams/ExamTrialScreen';
export { BubbleSheetExamScreen } from '../../views/bubblesheet/BubbleSheetExamScreen';
export { BubbleSheetTrialScreen } from '../../views/bubblesheet/BubbleSheetTrialScreen';
export { ConfrimAnswerScreen } from '../../views/bubblesheet/ConfrimAnswerScreen';
export { DisplayPictureScreen } from '../../views/bubblesheet/DisplayPictureScreen';
export { TakePictureScreen } from '../../views/bubblesheet/TakePictureScreen';
export { ExamsViewModel } from '../../viewmodels/ExamsViewModel';
export { BubbleSheetViewModel } from '../../viewmodels/BubbleSheetViewModel';
export { TopStudentsViewModel } from '../../viewmodels/TopStudentsViewModel';
