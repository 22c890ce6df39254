// Entry of the to-do list (`wf/Todolist`).
import { bootWorkflowScreen } from './boot.ts';
import { mountTodoList } from './lists/todo-screen.ts';

const { platform, app, lib } = bootWorkflowScreen();
mountTodoList(document.getElementById('page')!, { platform, lib, app });
