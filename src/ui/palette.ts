// The app's seven colours: `app.getColor` gives them by index, and every chart
// uses them as its default series colours.
export const palette = ['#ffc800', '#ff5e0f', '#14c4ff', '#b0f027', '#19f7d9', '#a940ff', '#ff40cc'] as const;
