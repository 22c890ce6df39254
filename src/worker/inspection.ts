// Entry of the maintenance log, not built yet: the placeholder screen.
export const page = { title: '维护日志' };
import '../ui/base.css';
import '../ui/placeholder-screen.css';
import '../ui/placeholder-screen.ts';
