// The phone of the "code sent" banner, drawn as a vector.
const svg = (body: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40" fill="none" stroke="#e63d59" stroke-width="2">${body}</svg>`,
  )}`;

export const phonePicture = {
  uri: svg('<rect x="12" y="5" width="16" height="30" rx="3"/><path d="M18 30h4"/>'),
};
