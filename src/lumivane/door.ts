// Entry of the door-lock screen, not built yet: the placeholder screen.
export const page = { title: '智能门锁' };
import '../ui/base.css';
import '../ui/placeholder-screen.css';
import '../ui/placeholder-screen.ts';
