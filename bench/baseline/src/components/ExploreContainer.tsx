/*
 * Renders a fixed welcome block that takes no props and holds no state.
 */
import './ExploreContainer.css';

const ExploreContainer = () => (
  <div id="container">
    <strong>Ready to create an app?</strong>
    <p>Start with Ionic UI Components</p>
  </div>
);

export default ExploreContainer;
