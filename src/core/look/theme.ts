import { installDocumentStyle } from './install.ts';

// The theme colours live on the document root so that every component, in whatever shadow
// root, reads them through inheritance. The ready-made @material/web controls take the brand
// red as their primary colour.
const themeCss = `
:root {
  --zarn-red: #E4002B;
  --zarn-dark-text-color: #333333;
  --zarn-light-gray-background-color: #f3f3f3;
  --md-sys-color-primary: var(--zarn-red);
}
`;

export function installTheme(): void {
  installDocumentStyle('zarn-theme', themeCss);
}

installTheme();
