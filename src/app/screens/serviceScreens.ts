// The student's other services: plan, to-do list, question board, chat, parents, events, the
// administrators' screens, notifications, the menu, the profile and the new student's confirmation.
export { StudyPlanScreen } from '../../views/studyplan/PlanScreen';
export { TodoListPage } from '../../views/todolist/TodoListScreen';
export { QuestionBoardTab } from '../../views/questionboard/QbHomeView';
export { QbPostDetailsScreen } from '../../views/questionboard/QbPostDetailsScreen';
export { ChatScreen } from '../../views/chat/ChatScreen';
export { ParentLoginScreen } from '../../views/parent/ParentLoginScreen';
export { ParentReportScreen } from '../../views/parent/ParentReportScreen';
export { StudentGradesScreen } from '../../views/parent/StudentGradesScreen';
export { BookEventScreen } from '../../views/events/BookEventScreen';
export { StagesScreen } from '../../views/admin/StagesScreen';
export { StudentChatsListScreen } from '../../views/admin/StudentChatsListScreen';
export { NotificationListScreen } from '../../views/notifications/NotificationListScreen';
export { MenuScreen } from '../../views/menu/MenuScreen';
export { UpdateProfileScreen } from '../../views/profile/UpdateProfileScreen';
export { ConfirmScreen } from '../../views/confirm/ConfirmScreen';
export { ProfileViewModel } from '../../viewmodels/ProfileViewModel';
export { AdminViewModel } from '../../viewmodels/AdminViewModel';
export { ChatViewModel } from '../../viewmodels/ChatViewModel';
export { EventsViewModel } from '../../viewmodels/EventsViewModel';
export { ParentViewModel } from '../../viewmodels/ParentViewModel';
export { QbHomeViewModel } from '../../viewmodels/QbHomeViewModel';
export { StudyPlanTab } from '../../views/studyplan/PlanScreen';
