/** Phones run precompiled bytecode: there is nothing to warm up by drawing the home screen early. */
export function HomePreview() {
  return null;
}
