// The web view's own confirm and input prompt of a list page.

export interface PageDialogs {
  /** True when the user agrees. */
  confirm(message: string): boolean;
  /** The entered text, or null when the user cancels. */
  prompt(message: string, proposed: string): string | null;
}

export function windowDialogs(win: Window): PageDialogs {
  return {
    confirm: (message) => win.confirm(message),
    prompt: (message, proposed) => win.prompt(message, proposed),
  };
}
