/**
 * The rules Leaflet's panes, markers, info windows and zoom buttons need,
 * added to the page with the map's own file. Leaflet's stylesheet, imported,
 * would be linked from the start page and fetched before anyone opens a map.
 */
const RULES = `
.leaflet-container { overflow: hidden; -webkit-tap-highlight-color: transparent;
  font: 12px/1.5 sans-serif; outline-offset: 1px; }
.leaflet-container.leaflet-touch-zoom { touch-action: pan-x pan-y; }
.leaflet-container.leaflet-touch-drag { touch-action: pinch-zoom; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-pane, .leaflet-marker-icon { position: absolute; left: 0; top: 0; }
.leaflet-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-marker-icon { display: block; outline-offset: 2px; user-select: none; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: move; }
.leaflet-interactive, .leaflet-marker-icon { cursor: pointer; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; }
.leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; }
.leaflet-right { right: 0; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; }
.leaflet-right .leaflet-control { float: right; margin-right: 10px; }
.leaflet-bottom .leaflet-control { margin-bottom: 10px; }
.leaflet-bar { border-radius: 4px; box-shadow: 0 1px 5px rgba(0, 0, 0, 0.65); }
.leaflet-bar a { display: block; width: 40px; height: 40px; line-height: 40px; text-align: center;
  text-decoration: none; color: #000000; background: #FFFFFF; border-bottom: 1px solid #CCCCCC;
  font: bold 22px/40px sans-serif; }
.leaflet-bar a:first-child { border-radius: 4px 4px 0 0; }
.leaflet-bar a:last-child { border-radius: 0 0 4px 4px; border-bottom: none; }
.leaflet-bar a.leaflet-disabled { cursor: default; background: #F4F4F4; color: #757575; }
.leaflet-popup { position: absolute; text-align: center; margin-bottom: 20px; }
.leaflet-popup-content-wrapper { padding: 1px; border-radius: 4px; background: #FFFFFF;
  box-shadow: 0 2px 4px rgba(0, 0, 0, 0.2); }
.leaflet-popup-content { margin: 8px; line-height: 1.3; font-size: 14px; min-height: 1px; }
.leaflet-popup-tip-container { position: absolute; left: 50%; width: 40px; height: 20px;
  margin-top: -1px; margin-left: -20px; overflow: hidden; pointer-events: none; }
.leaflet-popup-tip { width: 17px; height: 17px; padding: 1px; margin: -10px auto 0;
  transform: rotate(45deg); background: #FFFFFF; box-shadow: 0 2px 4px rgba(0, 0, 0, 0.2); }
.leaflet-fade-anim .leaflet-popup { opacity: 0; transition: opacity 0.2s linear; }
.leaflet-fade-anim .leaflet-map-pane .leaflet-popup { opacity: 1; }
`;

/**
 * Marks the style element in the page. The page itself records that the rules are there, not a
 * variable in this module, so another document passed to `addMapStyle` gets its own copy.
 */
const ID = 'app-map-style';

/** Adds the rules to the page once. */
export function addMapStyle(doc: Document): void {
  // `mountMap` calls this for every map. The first call adds the element and later ones stop here;
  // without the check each opened map would append the same rules again. Removing a map leaves the
  // element in place, so the next one finds its rules ready.
  if (doc.getElementById(ID)) return;
  const style = doc.createElement('style');
  // Without the id the check above would find nothing on the next call. Check and append run in
  // one synchronous go, so two maps mounted one after the other cannot both add the rules.
  style.id = ID;
  style.textContent = RULES;
  // At the end of the head these rules follow the style sheets already there, and win over them
  // where specificity is equal. `mountMap` does this before it creates the Leaflet map, so panes,
  // pins and buttons have their positioning rules from the moment they are made.
  doc.head.appendChild(style);
}
