// The English phrase table; it holds only the start button's caption.
export const en = {
  button: {
    gameStart: 'Start Game',
  },
};
