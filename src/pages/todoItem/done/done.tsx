import { TaskListPage } from '../todo/taskList';

/** "我的已办": the tasks the signed-in user has handled. */
export default function DonePages() {
  return <TaskListPage kind="done" />;
}
