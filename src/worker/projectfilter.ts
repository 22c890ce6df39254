// Entry of the project filter screen, not built yet: the placeholder screen.
export const page = { title: '工程屏蔽' };
import '../ui/base.css';
import '../ui/placeholder-screen.css';
import '../ui/placeholder-screen.ts';
