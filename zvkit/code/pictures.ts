// Eye pictures of the show-password button, drawn as vectors in its 70 x 40 box.
const svg = (body: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="70" height="40" viewBox="0 0 70 40" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  )}`;

export const eyeClosed = {
  uri: svg('<path d="M23 17c6 7 18 7 24 0"/><path d="M27 21l-3 4M35 23v5M43 21l3 4"/>'),
};

export const eyeOpen = {
  uri: svg('<path d="M21 20c7-9 21-9 28 0c-7 9-21 9-28 0z"/><circle cx="35" cy="20" r="4"/>'),
};
