// The agreement tick, drawn as vectors in its 20 x 20 box.
const svg = (body: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">${body}</svg>`,
  )}`;

export const ticked = {
  uri: svg(
    '<circle cx="10" cy="10" r="9" fill="#e63d59"/><path d="M5.5 10.5l3 3 6-7" fill="none" stroke="#fff" stroke-width="2"/>',
  ),
};

export const unticked = {
  uri: svg('<circle cx="10" cy="10" r="8.5" fill="#fff" stroke="#bbb" stroke-width="1"/>'),
};
