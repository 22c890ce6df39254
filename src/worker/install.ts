// Entry of the field installation screen, not built yet: the placeholder screen.
export const page = { title: '现场安装' };
import '../ui/base.css';
import '../ui/placeholder-screen.css';
import '../ui/placeholder-screen.ts';
